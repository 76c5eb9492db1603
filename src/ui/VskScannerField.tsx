/*
 * Adds a camera button to the text field and turns a stream of camera reads into one accepted
 * code. A press runs the caller's preparation, starts a new read counter, checks for a back camera
 * and then for permission, and opens a full modal or shows an error in the snackbar. While it is
 * open, each report goes through the counter; once that returns a code, the camera closes and the
 * code goes to the caller. The field's text is not changed here: a caller that wants the code in
 * the field must put it there.
 */
import { forwardRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { cameraScanner } from '../platform/cameraScanner';
import type { CameraCodeType } from '../platform/cameraScanner.types';
import { setSnackbarProps } from '../store/slices/main';
import { createReadCounter } from './scan';
import { VskButton } from './VskButton';
import { VskIcon } from './VskIcon';
import { VskInput, type VskInputProps } from './VskInput';
import { VskText } from './VskText';
import { Colors } from './theme/colors';
import { useShownOnce } from './useShownOnce';

/**
 * Kept outside the component so the camera view gets the same array on each render.
 */
export const CAMERA_CODE_TYPES: readonly CameraCodeType[] = [
  'aztec',
  'codabar',
  'code-128',
  'code-39',
  'code-93',
  'data-matrix',
  'ean-13',
  'ean-8',
  'itf',
  'pdf-417',
  'qr',
  'upc-a',
  'upc-e',
];

export interface VskScannerFieldProps {
  inputProps?: VskInputProps;
  /** Each code the camera accepts, exactly as read. */
  handleScannedCode?: (code: string) => void;
  /** Runs first on every press of the camera button. */
  prepareCameraOpen?: () => void;
}

/** A text field with a camera button that reads one code per opening of the camera. */
export const VskScannerField = forwardRef<TextInput, VskScannerFieldProps>(function VskScannerField(
  { inputProps = {}, handleScannedCode, prepareCameraOpen },
  ref,
) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [cameraOpen, setCameraOpen] = useState(false);
  // This decides whether the modal is mounted, cameraOpen whether it is visible. Closing therefore
  // flips visible instead of removing the modal at once.
  const cameraShown = useShownOnce(cameraOpen);
  const counter = useRef(createReadCounter());
  // Both are compared with a fixed value, so leaving them out keeps the button enabled.
  const cameraDisabled = inputProps.readOnly === true || inputProps.editable === false;

  const showError = useCallback(
    (key: string) =>
      dispatch(setSnackbarProps({ isVisible: true, message: t(key), status: 'error' })),
    [dispatch, t],
  );

  const openCamera = async () => {
    prepareCameraOpen?.();
    // A new counter per opening: 9 reads left from a cancelled one must not let a single new read
    // complete the count.
    counter.current = createReadCounter();
    if (!(await cameraScanner.hasBackCamera())) {
      showError('camera.not.available');
      return;
    }
    // Permission is asked for only once a back camera is known to exist.
    if (await cameraScanner.requestPermission()) setCameraOpen(true);
    else showError('camera.permission.denied');
  };

  const onCodesRead = (codes: { value: string }[]) => {
    const code = counter.current.read(codes);
    // The counter gives null until a code has been read often enough, and again after it has
    // handed one over. Reads that still arrive while the camera is closing thus do not call the
    // handler twice.
    if (code === null) return;
    setCameraOpen(false);
    handleScannedCode?.(code);
  };

  // The field redraws only when its own inputs change, so the button must keep its identity.
  const openCameraRef = useRef(openCamera);
  // Runs after each render, so a press calls the newest openCamera with the current callbacks
  // although the button itself was made earlier.
  useEffect(() => {
    openCameraRef.current = openCamera;
  });
  // Remade only when cameraDisabled changes. Using openCamera directly here would either fix an
  // old version in place or need a new button on each render.
  const cameraButton = useMemo(
    () => (
      <VskButton
        id="ScannerFieldCamera"
        color={Colors.transparent}
        paddingLeft={10}
        disabled={cameraDisabled}
        onPress={() => void openCameraRef.current()}
      >
        <VskIcon source="barcode-scan" size={24} color={Colors.black} />
      </VskButton>
    ),
    [cameraDisabled],
  );

  // The camera button comes after inputProps and so replaces an inFieldButton given there.
  // Spreading also lets the field's memo compare single values, so a new inputProps object with
  // equal contents causes no redraw.
  return (
    <>
      <VskInput ref={ref} {...inputProps} inFieldButton={cameraButton} />
      {cameraShown ? (
        <Modal
          visible={cameraOpen}
          animationType="slide"
          onRequestClose={() => setCameraOpen(false)}
        >
          <View style={styles.camera}>
            <cameraScanner.View
              active={cameraOpen}
              codeTypes={CAMERA_CODE_TYPES}
              onCodesRead={onCodesRead}
              onUnavailable={() => {
                // The camera can still turn out to be unavailable after both checks have passed;
                // it then closes with the same message as a missing camera.
                setCameraOpen(false);
                showError('camera.not.available');
              }}
            />
            <View style={styles.cancelRow}>
              <VskButton
                id="ScannerFieldCameraCancel"
                color={Colors.primary}
                flex={1}
                onPress={() => setCameraOpen(false)}
              >
                <VskText color={Colors.white} size={20}>
                  {t('default.button.cancel.label')}
                </VskText>
              </VskButton>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: Colors.black },
  cancelRow: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    padding: 20,
    flexDirection: 'row',
  },
});
