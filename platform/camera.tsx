// The phone camera through expo-camera: barcode reads of the four retail symbologies and JPEG stills.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';

import {
  gs1BarcodeType,
  PICTURE_QUALITY,
  type CameraHandle,
  type CameraPermission,
  type CameraPermissionStatus,
  type CameraPreviewProps,
} from './cameraTypes';

export * from './cameraTypes';

const BARCODE_TYPES = ['ean13', 'ean8', 'upc_a', 'upc_e'] as const;

/**
 * Outside barcode mode, both the scanner settings and the callback are undefined, so no reads are
 * reported. Each read is renamed by gs1BarcodeType before it reaches onBarcode.
 */
export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview(
  { mode, onBarcode, onReady, style },
  ref,
) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture() {
      // Without base64: true the picture would carry no text to return. Before the view is mounted
      // current is null, which ends in the same error as an empty picture.
      const picture = await camera.current?.takePictureAsync({ quality: PICTURE_QUALITY, base64: true });
      if (!picture?.base64) throw new Error('The camera gave no picture');
      return picture.base64;
    },
  }));
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      mute
      onCameraReady={onReady}
      barcodeScannerSettings={mode === 'barcode' ? { barcodeTypes: [...BARCODE_TYPES] } : undefined}
      onBarcodeScanned={
        mode === 'barcode' && onBarcode
          ? ({ type, data }) => onBarcode({ type: gs1BarcodeType(type), data })
          : undefined
      }
    />
  );
});

export function useCameraPermission(): CameraPermission {
  const [permission, requestPermission] = useCameraPermissions();
  // Resolves to the new status itself, so a caller need not wait for the next render to learn it.
  const request = useCallback(
    async () => (await requestPermission()).status as CameraPermissionStatus,
    [requestPermission],
  );
  // Until the permission has loaded, status is null and canAskAgain is assumed true.
  return {
    status: permission ? (permission.status as CameraPermissionStatus) : null,
    canAskAgain: permission?.canAskAgain ?? true,
    request,
  };
}
