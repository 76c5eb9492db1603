import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../store/createStore';
import { setSelectedContainer } from '../../../store/slices/batchPicking';
import { setUser, setUserCredentials } from '../../../store/slices/user';
import { loginToken, readyStore, withSandbox } from '../../../../test/storeHarness';
import { PickBoxModal, type PickBoxData } from './PickBoxModal';

const sandbox = withSandbox();

async function store(container = '') {
  const { store } = await readyStore();
  const { token, userId } = await loginToken(sandbox.current);
  store.dispatch(setUserCredentials({ token, userId }));
  store.dispatch(setSelectedContainer(container));
  return store;
}

function show(s: AppStore, data: PickBoxData) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  render(
    <Provider store={s}>
      <PickBoxModal
        visible
        isLoading={false}
        pickBoxData={data}
        onConfirm={onConfirm}
        onClose={onClose}
      />
    </Provider>,
  );
  return { onConfirm, onClose };
}

const material = { id: 1008, matCode: 'M-1008', name: 'Box', stockplaceCode: 'A-01-02' };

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
  const field = () => screen.getByLabelText('PickBoxField');

  test('typing key by key confirms nothing; Enter on the complete entry does', async () => {
    const { onConfirm } = show(await store('0042'), asked);
    await waitFor(() => expect(field()).toBeTruthy());
    for (const text of ['0', '00', '004', '0042', '0042-', '0042-0', '0042-02']) {
      fireEvent.changeText(field(), text);
    }
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => fireEvent(field(), 'submitEditing'));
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
    fireEvent.changeText(field(), '0042-01');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), '02');
    act(() => fireEvent(field(), 'submitEditing'));
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ pickBoxNumber: '0042-02' }));
  });
});

test('an open quantity of 1 with one stock row is confirmed at once', async () => {
  const { onConfirm } = show(await store(), { materialData: material, quantity: 1 });
  await waitFor(() =>
    expect(onConfirm).toHaveBeenCalledWith({ pickedQuantity: 1, batchnum: '', nve: '' }),
  );
});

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
    s.dispatch(setUser({ id: 1, culture, timeZone: { id: 'Europe/Berlin' } }));
    const { onConfirm } = show(s, twoBatches);
    await waitFor(() => expect(screen.getByTestId('PickBoxRow-1')).toBeTruthy());
    expect(screen.getByTestId('PickBoxRow-0')).toHaveTextContent(first, { exact: false });
    expect(screen.getByTestId('PickBoxRow-1')).toHaveTextContent(chosen, { exact: false });
    expect(screen.queryByText(/2026-11-30|2027-02-28/)).toBeNull();

    fireEvent.press(screen.getByTestId('PickBoxRow-1'));
    await waitFor(() => expect(screen.getByLabelText('PickBoxQuantity')).toBeTruthy());
    expect(screen.getByText(new RegExp(`: ${chosen.replace(/\//g, '\\/')}$`))).toBeTruthy();
    fireEvent.press(screen.getByLabelText('PickBoxConfirm'));
    expect(onConfirm).toHaveBeenCalledWith({
      pickedQuantity: 2,
      batchnum: 'L2027-02',
      nve: '340123450000000024',
      expiryDate: '2027-02-28',
    });
  });
});
