/*
 * Reads a barcode with the camera and gives the parent a single answer, either the normalised code
 * or nothing. Camera reads, the Cancel button and closing the refusal screen all end in the same
 * answer function, whose ref lets just the first of them through. The permission status decides
 * between the refusal screen and the scanning view, where the preview mounts once access is
 * granted. The animated frame is decoration and does not limit where a code is read.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CameraPreview, useCameraPermission, type CameraBarcode } from '../../platform/camera';
import { baseStyleEntries, fontSize } from '../../common/theme';
import { normaliseBarcode } from './barcode';
import { CameraRefused } from './CameraRefused';

export interface BarcodeScannerProps {
  /** The read code in GTIN-13 form, or none when the person cancels. */
  setBarcode: (code?: string) => void;
}

const SWEEP_MS = 2200;
const FRAME = 240;

/** The full-screen barcode reader; only the first code or "Cancel" of each opening is handed over. */
export function BarcodeScanner({ setBarcode }: BarcodeScannerProps) {
  const insets = useSafeAreaInsets();
  const permission = useCameraPermission();
  // A ref changes at once, whereas state would wait for a render and could let a second read of
  // the same code through in between.
  const answered = useRef(false);
  const { status, request } = permission;

  // Requests access only while undecided; a later status change reruns the effect, which then does
  // nothing.
  useEffect(() => {
    if (status === 'undetermined') request().catch(console.warn);
  }, [status, request]);

  // The flag is set before the callback runs, so a read or press arriving during setBarcode is
  // already refused. Calling it without a code means cancelled.
  const answer = (code?: string) => {
    if (answered.current) return;
    answered.current = true;
    setBarcode(code);
  };
  // Checking here as well spares repeated reads the conversion and its console lines. A UPC-A read
  // of 036000291452 is handed over as 0036000291452, while an unlisted symbology passes unchanged.
  const onBarcode = ({ type, data }: CameraBarcode) => {
    if (!answered.current) answer(normaliseBarcode(type, data));
  };

  if (status === 'denied') {
    return (
      <CameraRefused
        purpose="to scan a barcode"
        canAskAgain={permission.canAskAgain}
        onAllow={() => request().catch(console.warn)}
        onClose={() => answer()}
      />
    );
  }
  return (
    <View style={styles.container}>
      {status === 'granted' ? (
        <CameraPreview mode="barcode" onBarcode={onBarcode} style={StyleSheet.absoluteFill} />
      ) : null}
      <BarcodeFrame />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <Text style={styles.hint}>Scanning for Barcode</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={() => answer()}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** White corner edges and a scan line that sweeps the frame once every 2200 ms. */
function BarcodeFrame() {
  // The lazy initialiser creates one animated value and keeps it across renders, so a re-render
  // does not restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even over each pass; the loop then starts again from the top.
    // The native driver is left out on the web.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Ends the endless loop when the frame unmounts.
    return () => loop.stop();
  }, [sweep]);
  // The line is 2 high, so its top travels from 0 to 238 and its lower edge ends exactly at the
  // frame's 240. Halfway through a pass it stands at 119.
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, FRAME - 2] });
  return (
    <View style={styles.frameArea} pointerEvents="none">
      <View style={styles.frame}>
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
        <Animated.View style={[styles.line, { transform: [{ translateY }] }]} />
      </View>
    </View>
  );
}

/**
 * Each corner is a 28-wide square with borders on its two outer sides only, which draws an L
 * shape.
 */
const CORNER = 28;
const EDGE = 4;
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000' },
  frameArea: { ...StyleSheet.absoluteFill, ...baseStyleEntries.centerObject },
  frame: { width: FRAME, height: FRAME },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: '#fff' },
  topLeft: { top: 0, left: 0, borderTopWidth: EDGE, borderLeftWidth: EDGE },
  topRight: { top: 0, right: 0, borderTopWidth: EDGE, borderRightWidth: EDGE },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: EDGE, borderLeftWidth: EDGE },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: EDGE, borderRightWidth: EDGE },
  line: {
    position: 'absolute',
    top: 0,
    left: 8,
    right: 8,
    height: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  hint: { color: '#fff', fontSize: fontSize.medium, marginBottom: 16 },
  cancel: { alignSelf: 'stretch', backgroundColor: '#fff', paddingVertical: 16, alignItems: 'center' },
  cancelText: { color: '#000', fontSize: fontSize.medium, fontWeight: '600' },
});
