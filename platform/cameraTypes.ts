// What the app needs of the camera: a preview that reports barcodes under their GS1 names, JPEG stills as
// base64 text, and the camera permission.
import type { StyleProp, ViewStyle } from 'react-native';

/** JPEG quality of a still, on the camera's scale from 0 to 1. */
export const PICTURE_QUALITY = 0.5;

export type CameraMode = 'barcode' | 'picture';

/** One barcode read: its text and its symbology, under its GS1 name where it has one. */
export interface CameraBarcode {
  type: string;
  data: string;
}

export interface CameraHandle {
  /** One JPEG still as base64 text (the standard alphabet). */
  takePicture(): Promise<string>;
}

export interface CameraPreviewProps {
  mode: CameraMode;
  onBarcode?: (code: CameraBarcode) => void;
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
}

export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface CameraPermission {
  /** None until the status is known. */
  status: CameraPermissionStatus | null;
  /** Whether asking again can still show the system's question. */
  canAskAgain: boolean;
  request(): Promise<CameraPermissionStatus>;
}

// The camera library's names and the numeric formats some Android versions report.
const GS1_NAMES: Record<string, string> = {
  ean8: 'org.gs1.EAN-8',
  ean13: 'org.gs1.EAN-13',
  upc_a: 'org.gs1.UPC-A',
  upc_e: 'org.gs1.UPC-E',
  '64': 'org.gs1.EAN-8',
  '32': 'org.gs1.EAN-13',
  '512': 'org.gs1.UPC-A',
  '1024': 'org.gs1.UPC-E',
};

/** The GS1 name of a symbology the camera reports; names of other symbologies pass unchanged. */
export function gs1BarcodeType(type: string | number): string {
  const name = String(type);
  return GS1_NAMES[name.toLowerCase().replace(/[-\s]/g, '_')] ?? name;
}
