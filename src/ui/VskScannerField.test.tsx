import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { cameraStandIn } from '../platform/cameraScanner';
import { renderWithStore } from '../../test/controls';
import { VskScannerField } from './VskScannerField';

function setup(inputProps = {}) {
  const handleScannedCode = jest.fn();
  const prepareCameraOpen = jest.fn();
  const utils = renderWithStore(
    <VskScannerField
      inputProps={inputProps}
      handleScannedCode={handleScannedCode}
      prepareCameraOpen={prepareCameraOpen}
    />,
  );
  const openCamera = async () => {
    fireEvent.press(screen.getByLabelText('ScannerFieldCamera'));
    // The press starts awaited checks for a camera and for permission; this lets them finish, so
    // the camera is open or refused when the helper returns.
    await act(async () => undefined);
  };
  return { ...utils, handleScannedCode, prepareCameraOpen, openCamera };
}

const readTimes = (value: string, times: number) => {
  act(() => {
    for (let i = 0; i < times; i++) cameraStandIn.read(value);
  });
};

beforeEach(() => {
  cameraStandIn.reset();
  cameraStandIn.set({ hasCamera: true, permission: true });
});

describe('camera reads', () => {
  test('hands over the first code read 10 times in one opening, once, and closes', async () => {
    const { openCamera, handleScannedCode } = setup();
    await openCamera();
    expect(cameraStandIn.isOpen()).toBe(true);
    readTimes('A', 9);
    readTimes('B', 3);
    // A stands at 9 and B at 3. Counts are kept per code, so the 12 reads together do not reach
    // the limit.
    expect(handleScannedCode).not.toHaveBeenCalled();
    act(() => {
      // Reads of one frame batch arrive before the view has gone: only the 10th counts.
      for (let i = 0; i < 6; i++) cameraStandIn.read('A');
    });
    // The six further reads take A from 9 to 15; the first of them is the 10th and hands the code
    // over, the other five do nothing.
    expect(handleScannedCode).toHaveBeenCalledTimes(1);
    expect(handleScannedCode).toHaveBeenCalledWith('A');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  test('a code keeps its text exactly as read', async () => {
    const { openCamera, handleScannedCode } = setup();
    await openCamera();
    // The spaces and leading zeros must survive, so the code is neither trimmed nor turned into a
    // number.
    readTimes(' 0042 ', 10);
    expect(handleScannedCode).toHaveBeenCalledWith(' 0042 ');
  });

  test('only the first code of a report counts, and an empty one counts for nothing', async () => {
    const { openCamera, handleScannedCode } = setup();
    await openCamera();
    act(() => {
      // With an empty first code, the "A" behind it is not counted in its place. In the second
      // loop B reaches 9, one short, and A is again second.
      for (let i = 0; i < 10; i++) cameraStandIn.read('', 'A');
      for (let i = 0; i < 9; i++) cameraStandIn.read('B', 'A');
    });
    expect(handleScannedCode).not.toHaveBeenCalled();
  });

  test('a cancelled opening leaves no counts behind', async () => {
    const { openCamera, handleScannedCode } = setup();
    await openCamera();
    readTimes('A', 9);
    fireEvent.press(screen.getByLabelText('ScannerFieldCameraCancel'));
    expect(cameraStandIn.isOpen()).toBe(false);
    await openCamera();
    // Counts start at zero with each opening: 9 old and 9 new reads would make 18, yet nothing is
    // handed over until the 10th read of this opening.
    readTimes('A', 9);
    expect(handleScannedCode).not.toHaveBeenCalled();
    readTimes('A', 1);
    expect(handleScannedCode).toHaveBeenCalledWith('A');
  });

  test('the system back action closes the camera without a code', async () => {
    const { openCamera, handleScannedCode } = setup();
    await openCamera();
    readTimes('A', 5);
    // onRequestClose is what React Native calls for Android's back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(cameraStandIn.isOpen()).toBe(false);
    expect(handleScannedCode).not.toHaveBeenCalled();
  });
});

describe('opening the camera', () => {
  test.each([
    ['no back camera', { hasCamera: false }, 'No camera is available on this device.'],
    [
      'permission refused',
      { permission: false },
      'Camera access was denied. Please allow it in the device settings.',
    ],
  ])('%s: error message, view stays closed, preparation done', async (_, stand, message) => {
    cameraStandIn.set(stand);
    const { openCamera, prepareCameraOpen, store } = setup();
    await openCamera();
    // The preparation runs before the checks, so it has happened even when the camera then stays
    // closed.
    expect(prepareCameraOpen).toHaveBeenCalledTimes(1);
    expect(cameraStandIn.isOpen()).toBe(false);
    expect(store.getState().main.snackbarProps).toEqual({
      isVisible: true,
      message,
      status: 'error',
    });
  });

  test.each([{ readOnly: true }, { editable: false }])(
    'the camera button of a field with %p ignores presses',
    async (inputProps) => {
      const { openCamera, prepareCameraOpen } = setup(inputProps);
      await openCamera();
      // The button is disabled, so not even the preparation runs.
      expect(prepareCameraOpen).not.toHaveBeenCalled();
      await waitFor(() => expect(cameraStandIn.isOpen()).toBe(false));
    },
  );
});
