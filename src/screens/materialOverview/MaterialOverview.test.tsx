/*
 * Drives the material overview through its rendered controls and checks two things: what the
 * screen shows and which POST bodies reach the sandbox server. Each test logs in through loggedIn,
 * which also empties the request record, then renders with show and acts through settle or press
 * so that replies are in before the checks. The later tests render UpdateWeightsModal alone,
 * without the navigation stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import '../../../test/controls';
import { userAPI } from '../../store/api/userAPI';
import type { AppStore } from '../../store/createStore';
import type { PickingLine } from '../../store/records';
import { setOrderItems } from '../../store/slices/batchPicking';
import { setUserCredentials } from '../../store/slices/user';
import { storeWrapper } from '../../../test/render';
import { loginToken, readyStore, withSandbox } from '../../../test/storeHarness';
import { MaterialOverviewNavigationStack } from './MaterialOverviewNavigationStack';
import { UpdateWeightsModal } from './UpdateWeightsModal';

// The real dropdown is replaced by the test control. The require sits inside the factory because
// jest hoists the mock above the imports.
jest.mock('react-native-element-dropdown', () => ({
  Dropdown: jest.requireActual('../../../test/controls').FakeSelectDropdown,
}));

const sandbox = withSandbox();

// Gives the picture address a known start, which the first test expects in front of the size and
// the picture name.
beforeAll(() => {
  process.env.IMAGE_PROXY_URL = 'http://127.0.0.1:9/pictures/';
});

async function loggedIn() {
  const { store } = await readyStore();
  const { token, userId } = await loginToken(sandbox.current, 'demo', 'demo123');
  store.dispatch(setUserCredentials({ token, userId }));
  await store.dispatch(userAPI.endpoints.getUserData.initiate(userId));
  // Login and user data have made requests of their own. Emptying the list here lets the tests
  // count from zero, so toHaveLength(1) would mean one request by the screen.
  sandbox.current.requests.length = 0;
  return store;
}

function show(store: AppStore, ui = <MaterialOverviewNavigationStack />) {
  const Wrapper = storeWrapper(store);
  render(
    <Wrapper>
      <NavigationContainer>{ui}</NavigationContainer>
    </Wrapper>,
  );
}

/** Lets the requests an action started come back, inside act. */
async function settle(action: () => void) {
  // Waits a fixed 300 ms inside act, so state updates from replies that arrive in that time are
  // applied before the next check.
  await act(async () => {
    action();
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}
const press = (id: string) => settle(() => fireEvent.press(screen.getByLabelText(id)));
/**
 * Takes the path without its /api prefix and keeps POST requests only, in the order they were
 * sent.
 */
const sent = (path: string) =>
  sandbox.current.requests.filter((r) => r.method === 'POST' && r.path === `/api${path}`);

test('a scanned code opens the details; a weights edit is sent and the details read again', async () => {
  const store = await loggedIn();
  show(store);
  // The user's warehouse is chosen once the list is there.
  await waitFor(() => expect(screen.getByText('Hauptlager Hamburg')).toBeTruthy());
  // Key by key nothing is searched; the burst of a scanner searches at once.
  fireEvent.changeText(screen.getByLabelText('MaterialOverviewScan'), 'M');
  // Checked without waiting: a single typed character must not send a search at once.
  expect(sent('/mobileGenericTransfer/materialOverview')).toHaveLength(0);
  await settle(() =>
    fireEvent.changeText(screen.getByLabelText('MaterialOverviewScan'), 'M-1001\n'),
  );
  // The trailing line break of the scan is not part of the code that is sent.
  expect(sent('/mobileGenericTransfer/materialOverview').map((r) => r.body)).toEqual([
    { warehouseId: 1, scan: 'M-1001' },
  ]);
  await waitFor(() => expect(screen.getByText('Schrauben M6 x 40')).toBeTruthy());
  const pictures = screen
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri?: string } | undefined)?.uri);
  expect(pictures).toContain('http://127.0.0.1:9/pictures/250x250/pic-1001');
  await waitFor(() => expect(screen.getByLabelText('MaterialWarehouse-1')).toBeTruthy());

  await press('MaterialEditWeights');
  fireEvent.changeText(screen.getByLabelText('WeightsGross'), '0,5');
  await press('WeightsUpdate');
  // The typed 0,5 goes out as the number 0.5. The net weight was not touched, yet it is sent along
  // with its value of 0.04.
  expect(sent('/mobileGenericTransfer/updateWeights').map((r) => r.body)).toEqual([
    expect.objectContaining({ grossWeight: 0.5, netWeight: 0.04, materialId: 1001 }),
  ]);
  expect(store.getState().main.snackbarProps).toMatchObject({ status: 'success', duration: 2000 });
  await waitFor(() => expect(screen.getByText('0.5 KG')).toBeTruthy());
  // One request came from the scan, the second from the reload after the successful update.
  expect(sent('/mobileGenericTransfer/materialOverview')).toHaveLength(2);
});

test.each([
  {
    name: 'the GTIN it was found by',
    found: '4006381333931',
    edit: 'MaterialEditGtin',
    to: '4006381333948',
    shows: 'Schrauben M6 x 40',
  },
  {
    name: 'the variant EAN it was found by',
    found: '4012345000016',
    edit: 'MaterialEditVariantEan',
    to: '4012345000099',
    shows: 'Kabelbinder 200 mm schwarz',
  },
])(
  'a change of $name reads the details again by the new code',
  async ({ found, edit, to, shows }) => {
    const store = await loggedIn();
    show(store);
    await waitFor(() => expect(screen.getByText('Hauptlager Hamburg')).toBeTruthy());
    await settle(() =>
      fireEvent.changeText(screen.getByLabelText('MaterialOverviewScan'), `${found}\n`),
    );
    await waitFor(() => expect(screen.getByText(shows)).toBeTruthy());
    await press(edit);
    fireEvent.changeText(screen.getByLabelText('FieldInput'), to);
    await press('FieldUpdate');
    await waitFor(() => expect(screen.getByText(to)).toBeTruthy());
    // The second search must carry the new code. With the old one, for example 4006381333931 after
    // the change to 4006381333948, the reload would look for a code the material no longer has.
    expect(sent('/mobileGenericTransfer/materialOverview').map((r) => r.body)).toEqual([
      { warehouseId: 1, scan: found },
      { warehouseId: 1, scan: to },
    ]);
    // The old code must be gone from the whole screen, not just joined by the new one.
    expect(screen.queryByText(found)).toBeNull();
  },
);

test('for a sales item the batch pick’s lines of that item take the new weights', async () => {
  const store = await loggedIn();
  // The two lines differ only in their sales item id, so 50012 serves as the control that must
  // stay unchanged.
  const line = (salesItemId: number): PickingLine => ({
    materialData: {
      salesItemId,
      weights: { salesItem: { netWeight: 1, netWeightUnitId: 4, netWeightUnitCode: 'KG' } },
    },
  });
  store.dispatch(setOrderItems([line(50011), line(50012)]));
  const onSuccess = jest.fn();
  show(
    store,
    <UpdateWeightsModal
      visible
      salesItemId={50011}
      weights={line(50011).materialData.weights}
      showUpdateMaterialToggle
      onClose={() => undefined}
      onSuccess={onSuccess}
    />,
  );
  expect(screen.getByLabelText('WeightsNet').props.value).toBe('1');
  fireEvent.changeText(screen.getByLabelText('WeightsNet'), '1.25');
  // Turns the material switch off, which the request must report as updateMaterial: false.
  fireEvent(screen.getByLabelText('WeightsUpdateMaterial'), 'valueChange', false);
  await press('WeightsUpdate');
  expect(sent('/mobileGenericTransfer/updateWeights').map((r) => r.body)).toEqual([
    {
      netWeight: 1.25,
      netWeightUnit: { id: 4, translatedName: 'KG' },
      salesItemId: 50011,
      updateMaterial: false,
    },
  ]);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  const [patched, other] = store.getState().batchPicking.orderItems;
  expect(patched.materialData.weights?.salesItem?.netWeight).toBe(1.25);
  // The line had no material weights before, and with the switch off the update must not add any.
  expect(patched.materialData.weights?.material).toBeUndefined();
  expect(other.materialData.weights?.salesItem?.netWeight).toBe(1);
});

describe('a weight that is no number says why Update stays greyed', () => {
  const weights = { material: { netWeight: 1, netWeightUnitId: 4, netWeightUnitCode: 'KG' } };
  // A function, so that the button is looked up afresh after each change and not read once from an
  // older render.
  const updateDisabled = () =>
    screen.getByLabelText('WeightsUpdate').props.accessibilityState?.disabled === true;

  // Number() would read 1e9 as 1000000000 and 0x10 as 16, and parseFloat would read 12abc as 12.
  // All three texts must be refused instead of becoming such a weight.
  test.each([
    { name: 'an exponent', text: '1e9' },
    { name: 'digits then letters', text: '12abc' },
    { name: 'a hexadecimal', text: '0x10' },
  ])('$name', async ({ text }) => {
    show(
      await loggedIn(),
      <UpdateWeightsModal visible materialId={1001} weights={weights} onClose={() => {}} />,
    );
    // The message must be missing before the typing, so that its later appearance is due to the
    // typed text.
    expect(screen.queryByText('The quantity is not a valid number.')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('WeightsNet'), text);
    expect(updateDisabled()).toBe(true);
    expect(screen.getByText('The quantity is not a valid number.')).toBeTruthy();
    // Presses the greyed button all the same, to show that it sends nothing.
    await press('WeightsUpdate');
    expect(sent('/mobileGenericTransfer/updateWeights')).toHaveLength(0);
  });

  test('a trailing separator is the number before it', async () => {
    show(
      await loggedIn(),
      <UpdateWeightsModal visible materialId={1001} weights={weights} onClose={() => {}} />,
    );
    // The comma counts as a decimal separator with nothing after it, so 2, is sent as 2.
    fireEvent.changeText(screen.getByLabelText('WeightsNet'), '2,');
    expect(screen.queryByText('The quantity is not a valid number.')).toBeNull();
    await press('WeightsUpdate');
    expect(sent('/mobileGenericTransfer/updateWeights').map((r) => r.body)).toEqual([
      { netWeight: 2, netWeightUnit: { id: 4, translatedName: 'KG' }, materialId: 1001 },
    ]);
  });
});
