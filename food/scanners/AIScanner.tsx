/*
 * Takes one photo of a meal and hands its recognition request to the parent. The permission status
 * picks the view: a refusal shows the explanation screen, a grant mounts the preview, and until
 * either comes the controls stand on black. The preview has to report ready before the shutter
 * does anything. The picture then goes through foodRecognitionRequest to searchResults, and
 * closing the scanner afterwards is left to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { foodRecognitionRequest, type FoodRecognitionRequest } from '../../backend/foodSearchApi';
import { CameraPreview, useCameraPermission, type CameraHandle } from '../../platform/camera';
import { CameraRefused } from './CameraRefused';
import { LabelledPressable } from '../../common/widgets/Buttons';

export interface AIScannerProps {
  closeScanner: () => void;
  /** A photo was taken: the request to send for it. */
  searchResults: (request: FoodRecognitionRequest) => void;
}

/** The pink-to-orange of the photo-scan buttons. */
export const SCAN_GRADIENT = ['#ff4f8b', '#ff9a3c'] as const;

/** The full-screen photo scanner: one still per opening. */
export function AIScanner({ closeScanner, searchResults }: AIScannerProps) {
  const insets = useSafeAreaInsets();
  const { status, canAskAgain, request } = useCameraPermission();
  const camera = useRef<CameraHandle>(null);
  // Kept in a ref because nothing drawn depends on it; a press before the preview's onReady is
  // simply ignored.
  const ready = useRef(false);
  // The shutter takes one press; a ref, so that a second press in the same frame is refused too.
  const taking = useRef(false);
  // The drawn counterpart of the taking ref: it greys out nothing by itself but disables the
  // button from the next render on.
  const [disabled, setDisabled] = useState(false);

  // Asks only while no decision exists. After a refusal, asking again is left to the button of the
  // refusal screen.
  useEffect(() => {
    if (status === 'undetermined') request().catch(console.warn);
  }, [status, request]);

  const takePicture = async () => {
    if (!ready.current || taking.current || !camera.current) return;
    taking.current = true;
    setDisabled(true);
    try {
      // The catch covers the capture, the building of the request and the callback alike. Neither
      // flag is reset afterwards, so the shutter stays spent until the scanner is mounted again.
      searchResults(foodRecognitionRequest(await camera.current.takePicture()));
    } catch (e) {
      console.warn('No picture was taken:', e);
    }
  };

  if (status === 'denied') {
    return (
      <CameraRefused
        purpose="to scan your food"
        canAskAgain={canAskAgain}
        onAllow={() => request().catch(console.warn)}
        onClose={closeScanner}
      />
    );
  }
  return (
    <View style={styles.container}>
      {status === 'granted' ? (
        <CameraPreview
          ref={camera}
          mode="picture"
          onReady={() => (ready.current = true)}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <LabelledPressable
        label="Close"
        onPress={closeScanner}
        style={[styles.close, { top: insets.top + 16 }]}
        hitSlop={12}
      >
        <Ionicons name="close" size={32} color="#fff" />
      </LabelledPressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Take picture"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={takePicture}
        style={[styles.shutter, { bottom: insets.bottom + 40 }]}
      >
        <LinearGradient colors={SCAN_GRADIENT} style={styles.shutterFace}>
          <Ionicons name="camera" size={28} color="#fff" />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * Half of this is the face's corner radius, so 60 wide with a radius of 30 draws a circle.
 */
const SHUTTER = 60;
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000' },
  close: { position: 'absolute', right: 16 },
  shutter: { position: 'absolute', alignSelf: 'center', width: SHUTTER, height: SHUTTER },
  shutterFace: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
