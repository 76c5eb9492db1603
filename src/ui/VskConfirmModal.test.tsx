/*
 * Drives the confirm modal through its buttons and the system back action and checks which handler
 * runs. `setup` renders it visible with mock handlers, and each test changes only the props it is
 * about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, View } from 'react-native';

import '../../test/controls';
import { VskConfirmModal } from './VskConfirmModal';

/**
 * Calls the `Modal`'s `onRequestClose` directly, the callback through which React Native reports
 * the back button.
 */
const backButton = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

/**
 * `props` is spread last, so a test can override any default here.
 */
function setup(props: Partial<Parameters<typeof VskConfirmModal>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <VskConfirmModal
      visible
      title="Question"
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { onConfirm, onCancel };
}

// The default labels are translation keys, so finding these texts also shows that they were
// translated. The mocks never clear `visible`, so the dialog stays open and both buttons can be
// pressed in one render.
test('two buttons with the default labels; each calls its own handler', () => {
  const { onConfirm, onCancel } = setup();
  expect(screen.getByText('Cancel')).toBeTruthy();
  expect(screen.getByText('OK')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('ConfirmModalConfirm'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('ConfirmModalCancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

// The second case matters because there is no cancel button on screen, yet `onCancel` must still
// run.
test.each([
  ['with both buttons', {}],
  ['with only the confirm button', { onlyConfirm: true }],
])('the back button cancels %s', (_, props) => {
  const { onCancel, onConfirm } = setup(props);
  backButton();
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

test('while disabled, neither the buttons nor the back button do anything', () => {
  const { onCancel, onConfirm } = setup({ disabled: true });
  fireEvent.press(screen.getByLabelText('ConfirmModalConfirm'));
  fireEvent.press(screen.getByLabelText('ConfirmModalCancel'));
  backButton();
  expect(onConfirm).not.toHaveBeenCalled();
  expect(onCancel).not.toHaveBeenCalled();
});

// 'Ja' is not a translation key, so the lookup hands it back unchanged.
test('a message view takes the place of the message; texts that are no keys stay as given', () => {
  setup({
    message: 'plain message',
    messageComponent: <View testID="form" />,
    confirmText: 'Ja',
    onlyConfirm: true,
  });
  expect(screen.getByTestId('form')).toBeTruthy();
  expect(screen.queryByText('plain message')).toBeNull();
  expect(screen.getByText('Ja')).toBeTruthy();
  expect(screen.queryByLabelText('ConfirmModalCancel')).toBeNull();
});
