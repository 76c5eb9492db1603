import type { ComponentType } from 'react';

/** Code types under the app's names; each adapter maps them to its camera's own names. */
export type CameraCodeType =
  | 'aztec'
  | 'codabar'
  | 'code-128'
  | 'code-39'
  | 'code-93'
  | 'data-matrix'
  | 'ean-13'
  | 'ean-8'
  | 'itf'
  | 'pdf-417'
  | 'qr'
  | 'upc-a'
  | 'upc-e';

export interface ReadCode {
  value: string;
}

export interface CameraViewProps {
  /** The camera runs only while this is set. */
  active: boolean;
  codeTypes: readonly CameraCodeType[];
  /** One report per recognised frame: the codes of that frame, in the camera's order. */
  onCodesRead: (codes: ReadCode[]) => void;
  /** The camera could not start: the device has no usable back camera. */
  onUnavailable: () => void;
}

export interface CameraScanner {
  hasBackCamera(): Promise<boolean>;
  /** Asks the worker when the permission has not been decided yet; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The live picture of the back camera, filling its parent, reading codes. */
  View: ComponentType<CameraViewProps>;
}
