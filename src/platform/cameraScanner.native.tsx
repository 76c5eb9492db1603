import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { CameraCodeType, CameraScanner, CameraViewProps } from './cameraScanner.types';

const EXPO_TYPES: Record<CameraCodeType, BarcodeType> = {
  aztec: 'aztec',
  codabar: 'codabar',
  'code-128': 'code128',
  'code-39': 'code39',
  'code-93': 'code93',
  'data-matrix': 'datamatrix',
  'ean-13': 'ean13',
  'ean-8': 'ean8',
  itf: 'itf14',
  'pdf-417': 'pdf417',
  qr: 'qr',
  'upc-a': 'upc_a',
  'upc-e': 'upc_e',
};

// The camera library cannot list the device's cameras; a camera that failed to start once is
// taken as absent for the rest of the run, so the next press reports it without asking again.
let cameraFailed = false;

function BackCameraView({ active, codeTypes, onCodesRead, onUnavailable }: CameraViewProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      active={active}
      barcodeScannerSettings={{ barcodeTypes: codeTypes.map((t) => EXPO_TYPES[t]) }}
      onBarcodeScanned={
        active ? (result) => onCodesRead([{ value: result.data ?? '' }]) : undefined
      }
      onMountError={() => {
        cameraFailed = true;
        onUnavailable();
      }}
    />
  );
}

export const cameraScanner: CameraScanner = {
  async hasBackCamera() {
    return !cameraFailed;
  },
  async requestPermission() {
    try {
      return (await Camera.requestCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  View: BackCameraView,
};
