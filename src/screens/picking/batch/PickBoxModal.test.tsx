/*
 * Drives the pick box dialog through its steps against a sandboxed backend: asking for a box,
 * choosing a stock row, entering a quantity, and showing the box a pick went into. store() gives a
 * logged-in store with an optional container, and show() draws the dialog and returns mocks for
 * its three callbacks. Input arrives by typing, as a scan key by key or as a code put in at once,
 * and the tests tell these apart by what reaches onConfirm, onScanPast or the snackbar. A login
 * has to be in the store before the dialog is drawn, as it loads stock by itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';

import { batchPickingAPI } from '../../../store/api/batchPickingAPI';
import type { AppStore } from '../../../store/createStore';
import { setSelectedContainer } from '../../../store/slices/batchPicking';
import { setUser, setUserCredentials } from '../../../store/slices/user';
import { loginToken, readyStore, withSandbox } from '../../../../test/storeHarness';
import { putInAtOnce, typeAfter, wedgeInto } from '../../../../test/typing';
import { containerLoadRequest } from '../pickingRequests';
import type { PickBoxData } from './pickBoxDialogReducer';
import { dialogMaterial } from './pickLoopRules';
import { PickBoxModal } from './PickBoxModal';

const sandbox = withSandbox();

/**
 * An empty container is the default; the tests about pick boxes pass 0042, the container their
 * boxes belong to.
 */
async function store(container = '') {
  const { store } = await readyStore();
  const { token, userId } = await loginToken(sandbox.current);
  store.dispatch(setUserCredentials({ token, userId }));
  store.dispatch(setSelectedContainer(container));
  return store;
}

/**
 * With booking set, the dialog gets visible false and isLoading true, the state in which the
 * opener is busy with a pick.
 */
function show(s: AppStore, data: PickBoxData, { booking = false } = {}) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const onScanPast = jest.fn();
  render(
    <Provider store={s}>
      <PickBoxModal
        visible={!booking}
        isLoading={booking}
        pickBoxData={data}
        onConfirm={onConfirm}
        onClose={onClose}
        onScanPast={onScanPast}
      />
    </Provider>,
  );
  return { onConfirm, onClose, onScanPast };
}

const material = { id: 1008, matCode: 'M-1008', name: 'Box', stockplaceCode: 'A-01-02' };

// Without an id there is no stock step to wait for, so closing has to stay possible from the
// message itself.
test('a material without an id says so and can be closed', async () => {
  const s = await store();
  const { onClose } = show(s, { materialData: { name: 'No id' }, quantity: 3 });
  await waitFor(() => expect(screen.getByLabelText('PickBoxNoMaterialId')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('PickBoxClose'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('asked for a pick box of container 0042', () => {
  const asked = {
    isScanPickboxes: true,
    materialData: material,
    quantity: 2,
    pickBoxNumber: '0042-02',
  };
  // A function and not a stored element, so each use reads the field as it was drawn last.
  const field = () => screen.getByLabelText('PickBoxField');

  test('typed key by key, the box confirms as soon as the text names it', async () => {
    const { onConfirm } = show(await store('0042'), asked);
    await waitFor(() => expect(field()).toBeTruthy());
    // Each text is a prefix of 0042-02, so none of them may confirm early, not even 0042-0, one
    // digit short.
    for (const text of ['0', '00', '004', '0042', '0042-', '0042-0']) {
      fireEvent.changeText(field(), text);
    }
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '0042-02');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith({
      pickBoxNumber: '0042-02',
      pickedQuantity: 2,
      batchnum: '',
      nve: '',
    });
  });

  test('a scan of another box of the container is refused; the short form of the expected passes', async () => {
    const { onConfirm } = show(await store('0042'), asked);
    await waitFor(() => expect(field()).toBeTruthy());
    // A complete box number in one change, but of box 01 where 02 is expected. The field is
    // emptied, so the next input does not have to be cleaned up first.
    fireEvent.changeText(field(), '0042-01');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
    // The short form is typed one key at a time; 02 alone names the box, and the full number
    // 0042-02 is handed on.
    fireEvent.changeText(field(), '0');
    fireEvent.changeText(field(), '02');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ pickBoxNumber: '0042-02' }));
  });
});

describe('asked for the one box its order has in container 0042', () => {
  /** The container loaded, so each order holds a box of its own; the first line's order asks. */
  async function asked() {
    // Orders get their boxes when the container is loaded, so this request has to be answered
    // before a line is taken from the store.
    const s = await store('0042');
    await s.dispatch(
      batchPickingAPI.endpoints.getOrdersPositions.initiate(
        containerLoadRequest({
          orderCount: 0,
          containerNumber: '0042',
          isMultiOrderPicking: true,
          activeProfile: null,
          warehouseId: 1,
        }),
      ),
    );
    // Which box this line's order holds is left to the sandbox; the tests read it from the dialog
    // instead of fixing a number.
    const line = s.getState().batchPicking.orderItems[0];
    const dialog = show(s, {
      isScanPickboxes: true,
      materialData: dialogMaterial(line),
      quantity: 1,
      pickBoxNumber: '?',
    });
    await waitFor(() => expect(screen.getByLabelText('PickBoxChosen')).toBeTruthy());
    // Read from the drawn element, so that the scans below compare with what the worker sees.
    const shown = String(screen.getByLabelText('PickBoxChosen').props.children);
    return { ...dialog, s, shown };
  }
  // There is no visible text field in this step; the codes go to the dialog's separate scan input.
  const wedge = (code: string) => wedgeInto(() => screen.getByTestId('PickBoxScanInput'), code);

  test.each([
    { name: 'the box in full', scan: (box: string) => box },
    { name: 'its short form', scan: (box: string) => box.split('-')[1] },
  ])('a scan of $name confirms it', async ({ scan }) => {
    const { onConfirm, onClose, shown } = await asked();
    expect(shown).toMatch(/^0042-0\d$/);
    // For a shown box 0042-01 the two cases send 0042-01 and 01; both have to hand on the full
    // number.
    wedge(scan(shown));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ pickBoxNumber: shown }));
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a scan of another box is refused with a message and leaves the box shown', async () => {
    const { onConfirm, onClose, s, shown } = await asked();
    // Picks a box that differs from the one shown in either case: 0042-03 if 0042-01 is shown,
    // else 0042-01.
    const other = shown === '0042-01' ? '0042-03' : '0042-01';
    wedge(other);
    await waitFor(() => expect(s.getState().main.snackbarProps.isVisible).toBe(true));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(s.getState().main.snackbarProps).toMatchObject({
      isVisible: true,
      status: 'error',
      message: `Pick box ${other} is not the box shown.`,
    });
    expect(screen.getByLabelText('PickBoxChosen').props.children).toBe(shown);
    // The refusal must not block the dialog: the right box, scanned next, is still accepted.
    wedge(shown);
    await waitFor(() =>
      expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ pickBoxNumber: shown })),
    );
  });
});

describe('the quantity step, 4 open of the article 4099999000088', () => {
  const line = { ...material, gtin: '4099999000088' };
  const field = () => screen.getByLabelText('PickBoxQuantity');
  // Leaves 3 typed in the field, so each test can tell the typed quantity from the 1 a scan books
  // and from the 4 still open.
  async function asked() {
    const s = await store();
    const dialog = show(s, { materialData: line, quantity: 4 });
    await waitFor(() => expect(field()).toBeTruthy());
    typeAfter(field, '3');
    return { ...dialog, s };
  }

  // The scan runs through the quantity field itself, after the 3 already there. It has to be taken
  // out as a code, or its digits would end up in the quantity.
  test.each([
    { name: 'its GTIN', code: '4099999000088' },
    { name: 'its material code in other letters', code: 'm-1008' },
  ])('a scan of $name key by key confirms 1, not the quantity typed', async ({ code }) => {
    const { onConfirm } = await asked();
    wedgeInto(field, code);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ pickedQuantity: 1 }));
  });

  // The short code 12 could pass for a number, yet arriving as a scan it is refused like the
  // others and is not taken as a quantity.
  test.each([
    { name: 'another article’s GTIN', code: '4006381333931' },
    { name: 'a storage place', code: 'A-01-02' },
    { name: 'a short code', code: '12' },
  ])('a scan of $name books nothing, says so and leaves the quantity', async ({ code }) => {
    const { onConfirm, s } = await asked();
    wedgeInto(field, code);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(s.getState().main.snackbarProps).toMatchObject({
      isVisible: true,
      status: 'error',
      message: `${code} is not the article of this line.`,
    });
    expect(field().props.value).toBe('3');
    // The quantity typed before is still the one Enter books.
    act(() => fireEvent(field(), 'submitEditing'));
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ pickedQuantity: 3 }));
  });

  // The whole code lands in the field in a single change here, without separate keys, and still
  // counts as one piece for this article.
  test('a code put in at once is a scan too', async () => {
    const { onConfirm } = await asked();
    putInAtOnce(field, '4099999000088');
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ pickedQuantity: 1 }));
  });

  // After 4 the next key would make 40; with 4 open the field goes back to 4, and Enter books
  // that.
  test('a typed quantity above the open one is held to it as it is typed', async () => {
    const { onConfirm } = await asked();
    fireEvent.changeText(field(), '');
    typeAfter(field, '40');
    expect(field().props.value).toBe('4');
    act(() => fireEvent(field(), 'submitEditing'));
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ pickedQuantity: 4 }));
  });
});

// There is nothing to choose or to enter here, so the dialog confirms without any input. With 2 or
// more open the quantity step comes up instead.
test('an open quantity of 1 with one stock row is confirmed at once', async () => {
  const { onConfirm } = show(await store(), { materialData: material, quantity: 1 });
  await waitFor(() =>
    expect(onConfirm).toHaveBeenCalledWith({ pickedQuantity: 1, batchnum: '', nve: '' }),
  );
});

// The sandbox holds two stock rows for this material: L2026-11, expiring 2026-11-30, as row 0 and
// L2027-02, expiring 2027-02-28, as row 1.
describe('the stock choice of a material on two batches', () => {
  const twoBatches = {
    materialData: { id: 1003, matCode: 'M-1003', name: 'Tee', stockplaceCode: 'B-02-01' },
    quantity: 2,
  };
  test.each([
    { name: 'in German', culture: 'de-DE', first: '30.11.2026', chosen: '28.02.2027' },
    { name: 'in American English', culture: 'en-US', first: '11/30/2026', chosen: '02/28/2027' },
  ])('shows the expiries $name and hands on the chosen one', async ({ culture, first, chosen }) => {
    const s = await store();
    // The date format follows the culture of the user in the store, so it is set before the dialog
    // is drawn.
    s.dispatch(setUser({ id: 1, culture, timeZone: { id: 'Europe/Berlin' } }));
    const { onConfirm } = show(s, twoBatches);
    await waitFor(() => expect(screen.getByTestId('PickBoxRow-1')).toBeTruthy());
    expect(screen.getByTestId('PickBoxRow-0')).toHaveTextContent(first, { exact: false });
    expect(screen.getByTestId('PickBoxRow-1')).toHaveTextContent(chosen, { exact: false });
    // The stored form of either date must not appear anywhere in the dialog.
    expect(screen.queryByText(/2026-11-30|2027-02-28/)).toBeNull();

    fireEvent.press(screen.getByTestId('PickBoxRow-1'));
    await waitFor(() => expect(screen.getByLabelText('PickBoxQuantity')).toBeTruthy());
    // The quantity step repeats the expiry at the end of a labelled text. Slashes of the American
    // form are escaped for the pattern.
    expect(screen.getByText(new RegExp(`: ${chosen.replace(/\//g, '\\/')}$`))).toBeTruthy();
    fireEvent.press(screen.getByLabelText('PickBoxConfirm'));
    // Formatting is for display only: the expiry is handed on in its stored form, the same for
    // both cultures, along with the batch and NVE of the row pressed.
    expect(onConfirm).toHaveBeenCalledWith({
      pickedQuantity: 2,
      batchnum: 'L2027-02',
      nve: '340123450000000024',
      expiryDate: '2027-02-28',
    });
  });

  // A row can be named by its batch or by its NVE. Either way the quantity step follows, and
  // confirming it untouched books the 2 open pieces.
  test.each([
    { name: 'the batch of the second row', scan: 'L2027-02', batchnum: 'L2027-02' },
    { name: 'the NVE of the first row', scan: '340123450000000017', batchnum: 'L2026-11' },
  ])('a scan of $name chooses that row', async ({ scan, batchnum }) => {
    const { onConfirm } = show(await store(), twoBatches);
    await waitFor(() => expect(screen.getByTestId('PickBoxRow-1')).toBeTruthy());
    wedgeInto(() => screen.getByTestId('PickBoxScanInput'), scan);
    await waitFor(() => expect(screen.getByLabelText('PickBoxQuantity')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('PickBoxConfirm'));
    expect(onConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ pickedQuantity: 2, batchnum }),
    );
  });

  // The message names the scanned code, and the choice stays open so that the worker can scan
  // again or press a row.
  test('a scan that names no row is refused and the rows stay', async () => {
    const s = await store();
    const { onConfirm } = show(s, twoBatches);
    await waitFor(() => expect(screen.getByTestId('PickBoxRow-1')).toBeTruthy());
    wedgeInto(() => screen.getByTestId('PickBoxScanInput'), 'L1999-01');
    await waitFor(() =>
      expect(s.getState().main.snackbarProps).toMatchObject({
        isVisible: true,
        message: 'L1999-01 matches none of the stock rows.',
      }),
    );
    expect(screen.getByTestId('PickBoxRow-1')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

// Here the pick is already booked and the dialog only tells where it went, so confirming means no
// more than having read it.
describe('the information of the box a pick went into', () => {
  const notice = {
    isScanPickboxes: false,
    isInformationalOnly: true,
    materialData: material,
    quantity: 2,
    pickBoxNumber: '900000000012345678-01',
  };
  // A code other than the box shown does two things: it closes the notice and goes on to the
  // opener, so the worker need not scan the next article twice. The box's own code has done its
  // work with the first.
  test.each([
    { name: 'the next article', scan: '4006381333931', past: ['4006381333931'] },
    { name: 'the box shown', scan: '900000000012345678-01', past: [] },
  ])('a scan of $name acknowledges it', async ({ scan, past }) => {
    const { onConfirm, onScanPast } = show(await store(), notice);
    wedgeInto(() => screen.getByTestId('PickBoxScanInput'), scan);
    // Expects a call without any arguments, since an acknowledgement carries no pick data.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith());
    expect(onScanPast.mock.calls.map(([code]) => code)).toEqual(past);
  });
});

// The message must be there only while the text is no number: absent before typing, shown with the
// bad text, gone with a good one.
describe('a quantity that is no number says why it confirms nothing', () => {
  const refused = () => screen.queryByText('The quantity is not a valid number.');
  // Compared with true, so a button without any accessibility state counts as enabled.
  const confirmDisabled = () =>
    screen.getByLabelText('PickBoxConfirm').props.accessibilityState?.disabled === true;

  test.each([
    { name: 'two separators', text: '1,2,3' },
    { name: 'a blank inside', text: '1 2' },
    { name: 'a minus inside', text: '1-2' },
  ])('$name', async ({ text }) => {
    const { onConfirm } = show(await store(), { materialData: material, quantity: 5 });
    await waitFor(() => expect(screen.getByLabelText('PickBoxQuantity')).toBeTruthy());
    expect(refused()).toBeNull();
    typeAfter(() => screen.getByLabelText('PickBoxQuantity'), text);
    expect(confirmDisabled()).toBe(true);
    expect(refused()).toBeTruthy();
    // Enter takes another way to the confirmation than the disabled button, so it is tried as
    // well.
    await act(async () => fireEvent(screen.getByLabelText('PickBoxQuantity'), 'submitEditing'));
    expect(onConfirm).not.toHaveBeenCalled();
    // A quantity takes the message away.
    fireEvent.changeText(screen.getByLabelText('PickBoxQuantity'), '');
    typeAfter(() => screen.getByLabelText('PickBoxQuantity'), '2');
    expect(refused()).toBeNull();
  });

  // A comma at the end is a number still being typed, so 2, is read as 2 and not refused like
  // 1,2,3.
  test('a trailing comma confirms the number before it', async () => {
    const { onConfirm } = show(await store(), { materialData: material, quantity: 5 });
    await waitFor(() => expect(screen.getByLabelText('PickBoxQuantity')).toBeTruthy());
    typeAfter(() => screen.getByLabelText('PickBoxQuantity'), '2,');
    expect(refused()).toBeNull();
    await act(async () => fireEvent(screen.getByLabelText('PickBoxQuantity'), 'submitEditing'));
    expect(onConfirm).toHaveBeenCalledWith({ pickedQuantity: 2, batchnum: '', nve: '' });
  });
});

// With visible false the dialog would be hidden; isLoading alone keeps it on screen during the
// booking.
test('while the booking is in flight the loader takes the place of the title; the close button stays', async () => {
  const s = await store();
  render(
    <Provider store={s}>
      <PickBoxModal
        visible={false}
        isLoading
        pickBoxData={{ materialData: material, quantity: 3 }}
        onConfirm={jest.fn()}
        onClose={jest.fn()}
      />
    </Provider>,
  );
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  expect(screen.queryByText(material.name)).toBeNull();
  expect(screen.getByLabelText('PickBoxClose')).toBeTruthy();
});

// The dialog has no line to compare the code with at this point, so it passes the code to the
// opener untouched and confirms nothing itself.
test('a scan while the opener books is handed to its scan loop', async () => {
  const { onScanPast, onConfirm } = show(await store(), { quantity: 0 }, { booking: true });
  wedgeInto(() => screen.getByTestId('PickBoxScanInput'), 'M-1002');
  await waitFor(() => expect(onScanPast).toHaveBeenCalledWith('M-1002'));
  expect(onConfirm).not.toHaveBeenCalled();
});

test('a scan while the dialog checks the stock is refused in view, nothing confirmed', async () => {
  const s = await store();
  // Holds the answer of the stock check back for 400 ms, so the scan below falls into the time
  // before the dialog knows its rows.
  sandbox.current.setDelay(400);
  try {
    const { onConfirm, onScanPast } = show(s, { materialData: material, quantity: 3 });
    wedgeInto(() => screen.getByTestId('PickBoxScanInput'), 'M-1008');
    await waitFor(() =>
      expect(s.getState().main.snackbarProps).toMatchObject({
        isVisible: true,
        message: 'The previous booking is still running. Wait and scan again.',
      }),
    );
    expect(onScanPast).not.toHaveBeenCalled();
    // Waits for the check to end: the refused scan is not kept and does not confirm a piece once
    // the quantity step appears.
    await waitFor(() => expect(screen.getByLabelText('PickBoxQuantity')).toBeTruthy());
    expect(onConfirm).not.toHaveBeenCalled();
  } finally {
    // Set back in a finally block, so a failed expectation does not slow down the tests that
    // follow.
    sandbox.current.setDelay(0);
  }
});

// Both ways must drop what belongs to the old line. The second hands over a new object of equal
// content, so the dialog has to notice the new object and not a different material.
test.each([
  { name: 'closed and opened again', hiddenBetween: true },
  { name: 'handed a new line while shown', hiddenBetween: false },
])(
  'a dialog $name starts on a new stock check, the quantity typed before gone',
  async ({ hiddenBetween }) => {
    const s = await store();
    const onConfirm = jest.fn();
    const draw = (visible: boolean, data: PickBoxData) => (
      <Provider store={s}>
        <PickBoxModal
          visible={visible}
          isLoading={false}
          pickBoxData={data}
          onConfirm={onConfirm}
          onClose={jest.fn()}
        />
      </Provider>
    );
    const field = () => screen.getByLabelText('PickBoxQuantity');
    const view = render(draw(true, { materialData: material, quantity: 4 }));
    await waitFor(() => expect(field()).toBeTruthy());
    typeAfter(field, '3');
    if (hiddenBetween) view.rerender(draw(false, { quantity: 0 }));
    view.rerender(draw(true, { materialData: material, quantity: 4 }));
    // Checked right after the redrawing, without waiting: the quantity step must be gone at once
    // and come back only after the new stock check.
    expect(screen.queryByLabelText('PickBoxQuantity')).toBeNull();
    await waitFor(() => expect(field().props.value).toBe(''));
    // Enter on the empty field confirms nothing; if the 3 typed before had survived unseen, it
    // would be booked here.
    act(() => fireEvent(field(), 'submitEditing'));
    expect(onConfirm).not.toHaveBeenCalled();
  },
);
