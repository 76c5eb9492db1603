import { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraScanner, CameraViewProps, ReadCode } from './cameraScanner.types';

// Browsers and tests have no camera scanner. A test (or a demo) scripts one through
// `cameraStandIn`: whether a camera exists, the permission answer, and the codes it reads.
const state = {
  hasCamera: false,
  permission: true,
  view: null as CameraViewProps | null,
};

export const cameraStandIn = {
  set(options: { hasCamera?: boolean; permission?: boolean }) {
    Object.assign(state, options);
  },
  reset() {
    state.hasCamera = false;
    state.permission = true;
    state.view = null;
  },
  /** True while a camera view is open and running. */
  isOpen: () => state.view?.active === true,
  /** One report of the running camera; ignored while no view runs. */
  read(...values: string[]) {
    const codes: ReadCode[] = values.map((value) => ({ value }));
    if (state.view?.active) state.view.onCodesRead(codes);
  },
};

function StandInCameraView(props: CameraViewProps) {
  useEffect(() => {
    state.view = props;
    return () => {
      if (state.view === props) state.view = null;
    };
  });
  return <View testID="camera-stand-in" style={{ flex: 1, backgroundColor: '#000' }} />;
}

export const cameraScanner: CameraScanner = {
  hasBackCamera: async () => state.hasCamera,
  requestPermission: async () => state.permission,
  View: StandInCameraView,
};
