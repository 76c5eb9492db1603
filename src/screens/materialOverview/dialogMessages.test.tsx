/*
 * Renders the app's message bar and an open edit dialog over one store, then puts an error message
 * into that store. The message must appear in the dialog and not in the bar behind it. The message
 * is dispatched directly, so the rejecting `onUpdate` is not needed to run here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createControlsStore } from '../../../test/controls';
import { MessageBar } from '../../ui/MessageBar';
import { setSnackbarProps } from '../../store/slices/main';
import { UpdateFieldModal } from './UpdateFieldModal';

describe('messages while a dialog is open', () => {
  test('the reason an update failed shows inside the dialog, above its buttons', async () => {
    const store = createControlsStore();
    render(
      <Provider store={store}>
        <MessageBar />
        <UpdateFieldModal
          visible
          fieldName="gtin"
          fieldLabel="GTIN"
          currentValue="4006381333931"
          onUpdate={async () => {
            throw new Error('duplicate');
          }}
          onClose={() => undefined}
        />
      </Provider>,
    );
    // Taken before the dispatch, so the later find proves that the message brought the bar up.
    expect(screen.queryByTestId('dialog-snackbar')).toBeNull();
    // `act` lets the store change reach the rendered tree before the checks go on.
    act(() => {
      store.dispatch(
        setSnackbarProps({
          isVisible: true,
          status: 'error',
          message: 'This GTIN belongs to another material',
        }),
      );
    });
    expect(await screen.findByTestId('dialog-snackbar')).toHaveTextContent(
      /This GTIN belongs to another material/,
    );
    // Once, where the worker can see it: the app's own bar waits under the dialog.
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
    // The dialog's own buttons stay there to be pressed.
    expect(screen.getByLabelText('FieldUpdate')).toBeTruthy();
  });
});
