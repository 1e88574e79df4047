// Where no camera runs (the web build, tests), this preview placeholder stands in for it: a person or a test
// hands over a barcode (its text and the symbology name a camera reports) or a picture (base64 JPEG text, or
// on the web a chosen file), and the app's scanners take it as if the camera had read or taken it.
import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  gs1BarcodeType,
  type CameraHandle,
  type CameraPermission,
  type CameraPermissionStatus,
  type CameraPreviewProps,
} from './cameraTypes';

let permission: { status: CameraPermissionStatus; canAskAgain: boolean } = {
  status: 'granted',
  canAskAgain: true,
};

/** What the stand-in answers when the app asks for the camera (tests set a refusal). */
export function setStandinCameraPermission(status: CameraPermissionStatus, canAskAgain = true): void {
  permission = { status, canAskAgain };
}

export function useCameraPermission(): CameraPermission {
  const [state, setState] = useState(permission);
  const request = useCallback(async () => {
    // A question the person already refused is not asked again.
    if (permission.status === 'undetermined') permission = { ...permission, status: 'granted' };
    setState(permission);
    return permission.status;
  }, []);
  return { ...state, request };
}

/** The data text of a chosen file, without its "data:...;base64," prefix. */
function readFileAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview(
  { mode, onBarcode, onReady, style },
  ref,
) {
  const [code, setCode] = useState('');
  const [type, setType] = useState('ean13');
  const [picture, setPicture] = useState('');
  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const base64 = picture.trim();
        if (!base64) throw new Error('No picture was handed over to the camera stand-in');
        return base64;
      },
    }),
    [picture],
  );
  useEffect(() => {
    onReady?.();
    // Ready once, as a camera is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.preview, style]} accessibilityLabel="Camera preview">
      <Text style={styles.title}>Camera preview</Text>
      {mode === 'barcode' ? (
        <View style={styles.form}>
          <TextInput
            accessibilityLabel="Barcode to hand over"
            placeholder="Barcode"
            placeholderTextColor="#999"
            value={code}
            onChangeText={setCode}
            style={styles.input}
          />
          <TextInput
            accessibilityLabel="Barcode symbology"
            value={type}
            onChangeText={setType}
            autoCapitalize="none"
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hand over barcode"
            onPress={() =>
              code.trim() && onBarcode?.({ type: gs1BarcodeType(type.trim()), data: code.trim() })
            }
            style={styles.button}
          >
            <Text style={styles.buttonText}>Hand over barcode</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.form}>
          <TextInput
            accessibilityLabel="Picture to hand over"
            placeholder="Picture (base64 JPEG)"
            placeholderTextColor="#999"
            value={picture}
            onChangeText={setPicture}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          {Platform.OS === 'web'
            ? createElement('input', {
                type: 'file',
                accept: 'image/jpeg,image/png',
                'aria-label': 'Choose a picture',
                style: { color: 'white', marginTop: 8 },
                onChange: (event: { target: { files?: FileList | null } }) => {
                  const file = event.target.files?.[0];
                  if (file) readFileAsBase64(file).then(setPicture, console.warn);
                },
              })
            : null}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  preview: { backgroundColor: '#222', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#ddd', fontSize: 16, marginBottom: 12 },
  form: { width: '100%', maxWidth: 360 },
  input: {
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 8,
    color: '#000',
  },
  button: { backgroundColor: '#555', borderRadius: 6, padding: 10, marginTop: 8, alignItems: 'center' },
  buttonText: { color: '#fff' },
});
