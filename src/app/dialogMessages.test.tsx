/*
 * Draws dialogs beside the app's own message bar and checks which of the two shows a snackbar
 * message. Messages enter through the store, by a dispatch, while a dialog opens or closes by a
 * redraw of the same tree, so the order of these two steps is what separates a message raised
 * inside a dialog from one that was there before it. The tests at the end read the order of texts
 * in the drawn tree, for the footer buttons and for the place of the message.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { createControlsStore, type ControlsStore } from '../../test/controls';
import { VskSnackbar } from './VskSnackbar';
import { setSnackbarProps } from '../store/slices/main';
import { VskConfirmModal } from '../ui/VskConfirmModal';
import { VskDialog } from '../ui/VskDialog';
import { VskText } from '../ui/VskText';

/**
 * The dispatch runs inside act, so the bars have redrawn by the time the next expectation reads
 * the screen.
 */
const say = (store: ControlsStore, message: string) =>
  act(() => {
    store.dispatch(setSnackbarProps({ isVisible: true, status: 'error', message }));
  });

// Each kind of dialog the app draws, the app's own bar beside it as the root draws it.
const dialogs: { name: string; box: string; draw: (visible: boolean) => ReactElement }[] = [
  {
    name: 'a question',
    box: 'question',
    draw: (visible) => (
      <VskDialog
        visible={visible}
        id="question"
        title="Question"
        confirm={{ id: 'Ok', label: 'OK' }}
      >
        <VskText>Body</VskText>
      </VskDialog>
    ),
  },
  {
    name: 'a form with a close button',
    box: 'form',
    draw: (visible) => (
      <VskDialog
        visible={visible}
        id="form"
        title="Form"
        closeId="FormClose"
        onClose={() => undefined}
        cancel={{ id: 'FormCancel', label: 'Cancel' }}
        confirm={{ id: 'FormSave', label: 'Save' }}
      >
        <VskText>Fields</VskText>
      </VskDialog>
    ),
  },
  {
    name: 'a full-screen page',
    box: 'page',
    draw: (visible) => (
      <VskDialog visible={visible} placement="page" id="page" title="Page" scroll={false}>
        <VskText>Page</VskText>
      </VskDialog>
    ),
  },
];

/**
 * The store is made once per call and shared by both bars. The returned show redraws with the same
 * element types in the same places, so React updates the mounted components instead of starting
 * them anew, and the dialog sees its visible flag change as it would in the app.
 */
function setup(draw: (visible: boolean) => ReactElement, visible: boolean) {
  const store = createControlsStore();
  const tree = (shown: boolean) => (
    <Provider store={store}>
      <PaperProvider>
        <VskSnackbar />
        {draw(shown)}
      </PaperProvider>
    </Provider>
  );
  const view = render(tree(visible));
  return { store, show: (shown: boolean) => view.rerender(tree(shown)) };
}

describe('messages and an open dialog', () => {
  test.each(dialogs)(
    '$name shows a message raised while it is open inside itself, not in the app bar',
    ({ draw, box }) => {
      const { store } = setup(draw, true);
      // With no bar inside the dialog beforehand, the one found below can come from nothing but
      // the dispatch.
      expect(screen.queryByTestId('dialog-snackbar')).toBeNull();
      say(store, 'The place is blocked');
      // The lookup is confined to the dialog's box: a bar drawn elsewhere on the screen, even
      // under the same test id, would not satisfy it.
      expect(within(screen.getByTestId(box)).getByTestId('dialog-snackbar')).toHaveTextContent(
        /The place is blocked/,
      );
      expect(screen.queryByTestId('app-snackbar')).toBeNull();
    },
  );

  test.each(dialogs)(
    '$name does not take over a message from before it opened',
    ({ draw, box }) => {
      // Drawn closed first, so that the message is older than the dialog. With the dialog open
      // from the start this would be the case of the test above.
      const { store, show } = setup(draw, false);
      say(store, 'Saved before');
      show(true);
      expect(within(screen.getByTestId(box)).queryByTestId('dialog-snackbar')).toBeNull();
      // It stays the app's, under the dialog, for when the dialog closes.
      expect(screen.getByTestId('app-snackbar')).toHaveTextContent(/Saved before/);

      say(store, 'Raised inside');
      expect(within(screen.getByTestId(box)).getByTestId('dialog-snackbar')).toHaveTextContent(
        /Raised inside/,
      );
      expect(screen.queryByTestId('app-snackbar')).toBeNull();

      // Once closed, what is still to be read goes back to the app's bar.
      show(false);
      // The second message was not closed, so it must move from one bar to the other without a new
      // dispatch.
      expect(screen.queryByTestId('dialog-snackbar')).toBeNull();
      expect(screen.getByTestId('app-snackbar')).toHaveTextContent(/Raised inside/);
    },
  );

  test('closing the bar inside the dialog clears the message for the app bar as well', () => {
    // Uses the form, the second entry of the list.
    const { store, show } = setup(dialogs[1]!.draw, true);
    say(store, 'Refused');
    // The search for Close is kept within the bar, so the press cannot land on a control of the
    // form itself.
    fireEvent.press(within(screen.getByTestId('dialog-snackbar')).getByText('Close'));
    // The dialog has to close before the app bar is checked: a message merely hidden inside it
    // would come back there now, as the one in the test above does.
    show(false);
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
    expect(store.getState().main.snackbarProps.isVisible).toBe(false);
  });

  test('a message the body already shows is not said again in the bar', () => {
    const { store } = setup(
      (visible) => (
        <VskDialog visible={visible} id="done" title="Completed" bodyMessage="No label printer">
          <VskText>No label printer</VskText>
        </VskDialog>
      ),
      true,
    );
    say(store, 'No label printer');
    expect(screen.queryByTestId('dialog-snackbar')).toBeNull();
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
    // The dialog is still open with the same body message. A different text gets the bar, so the
    // silence before depended on the text and not on the dialog having a body message at all.
    say(store, 'Booking refused');
    expect(screen.getByTestId('dialog-snackbar')).toHaveTextContent(/Booking refused/);
  });

  test('the confirm dialog is drawn in the frame and shows its messages too', () => {
    const store = createControlsStore();
    render(
      <Provider store={store}>
        <PaperProvider>
          <VskSnackbar />
          <VskConfirmModal visible title="Take over?" onConfirm={() => undefined} />
        </PaperProvider>
      </Provider>,
    );
    say(store, 'Taken by another worker');
    expect(screen.getByTestId('dialog-snackbar')).toHaveTextContent(/Taken by another worker/);
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
  });
});

// Drawn without a store or a Paper provider, so the dialog has to manage without both. The props
// are given as Save, Cancel, Stocks, which means the expected order comes from the dialog and not
// from the caller.
test('the footer keeps the kit order: the outlined actions first, the contained one last', () => {
  render(
    <VskDialog
      visible
      confirm={{ id: 'Save', label: 'Save' }}
      cancel={{ id: 'Cancel', label: 'Cancel' }}
      actions={[{ id: 'Stocks', label: 'Stocks' }]}
    />,
  );
  // The matches come in tree order, and the anchored pattern takes whole labels alone. The
  // children of a matched text node are its label.
  const labels = screen.getAllByText(/^(Save|Cancel|Stocks)$/).map((node) => node.props.children);
  expect(labels).toEqual(['Cancel', 'Stocks', 'Save']);
});

test('a message raised inside lies between the body and the buttons, never over the heading', () => {
  const store = createControlsStore();
  render(
    <Provider store={store}>
      <PaperProvider>
        <VskDialog
          visible
          id="form"
          title="Booking"
          closeId="FormClose"
          onClose={() => undefined}
          confirm={{ id: 'FormSave', label: 'Save' }}
        >
          <VskText>First row</VskText>
        </VskDialog>
      </PaperProvider>
    </Provider>,
  );
  // The app's bar is not part of this tree, so the text can be drawn by the dialog alone.
  say(store, 'Place blocked');
  const order = screen
    .getAllByText(/^(Booking|First row|Place blocked|Save)$/)
    .map((node) => node.props.children);
  // Tree order stands for the order from top to bottom here. A message placed above the heading
  // would come first in this list, and one below the buttons last.
  expect(order).toEqual(['Booking', 'First row', 'Place blocked', 'Save']);
});
