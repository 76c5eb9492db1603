/*
 * Drives the module's one prompt flag through acquire, open check and release. Both tests share
 * that flag, so order counts: the first needs it as the module loads it. Each test ends with a
 * release, which leaves the prompt closed for the next.
 */
import {
  isDefaultPrinterRequiredModalOpen,
  releaseDefaultPrinterRequiredModal,
  tryAcquireDefaultPrinterRequiredModal,
} from './defaultPrinterPrompt';

test('no prompt is open at start', () => {
  // Runs before any release: the first picking screen that asks gets the prompt.
  expect(isDefaultPrinterRequiredModalOpen()).toBe(false);
  expect(tryAcquireDefaultPrinterRequiredModal()).toBe(true);
  releaseDefaultPrinterRequiredModal();
});

test('only one prompt at a time until it is released', () => {
  releaseDefaultPrinterRequiredModal();
  expect(isDefaultPrinterRequiredModalOpen()).toBe(false);
  expect(tryAcquireDefaultPrinterRequiredModal()).toBe(true);
  expect(tryAcquireDefaultPrinterRequiredModal()).toBe(false);
  expect(isDefaultPrinterRequiredModalOpen()).toBe(true);
  releaseDefaultPrinterRequiredModal();
  // Releasing a prompt that is already closed changes nothing; the flag is no counter.
  releaseDefaultPrinterRequiredModal();
  expect(isDefaultPrinterRequiredModalOpen()).toBe(false);
  expect(tryAcquireDefaultPrinterRequiredModal()).toBe(true);
  releaseDefaultPrinterRequiredModal();
});
