import {
  isDefaultPrinterRequiredModalOpen,
  releaseDefaultPrinterRequiredModal,
  tryAcquireDefaultPrinterRequiredModal,
} from './defaultPrinterPrompt';

test('only one prompt at a time until it is released', () => {
  releaseDefaultPrinterRequiredModal();
  expect(isDefaultPrinterRequiredModalOpen()).toBe(false);
  expect(tryAcquireDefaultPrinterRequiredModal()).toBe(true);
  expect(tryAcquireDefaultPrinterRequiredModal()).toBe(false);
  expect(isDefaultPrinterRequiredModalOpen()).toBe(true);
  releaseDefaultPrinterRequiredModal();
  releaseDefaultPrinterRequiredModal();
  expect(isDefaultPrinterRequiredModalOpen()).toBe(false);
  expect(tryAcquireDefaultPrinterRequiredModal()).toBe(true);
  releaseDefaultPrinterRequiredModal();
});
