/*
 * Draws two floating buttons for the photo scan: a round one with a gradient face, and a
 * pill-shaped one centred at the bottom. Neither keeps state; a tap goes straight to the onPress
 * the parent passes in, and the parent decides which button is mounted. Both are positioned
 * absolutely, 40 above the bottom edge of their container.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize } from '../../common/theme';
import { SCAN_GRADIENT } from '../scanners/AIScanner';
import { LabelledPressable, TextButton } from '../../common/widgets/Buttons';

/** The round photo-scan button at the lower right: "AI" above a camera. */
export function AIScannerButton({ onPress }: { onPress: () => void }) {
  return (
    <LabelledPressable label="Scan food with AI" onPress={onPress} style={styles.scanButton}>
      <LinearGradient colors={SCAN_GRADIENT} style={styles.scanFace}>
        <Text style={styles.ai}>AI</Text>
        <Ionicons name="camera" size={22} color="#fff" />
      </LinearGradient>
    </LabelledPressable>
  );
}

/** "Clear Results" at the bottom centre, which leaves the photo-scan results. */
export function AIScannerCancelButton({ onPress }: { onPress: () => void }) {
  // The area spans the full width just to centre the button. With box-none it takes no touches
  // itself, so rows beside the button stay tappable.
  return (
    <View style={styles.clearArea} pointerEvents="box-none">
      <TextButton label="Clear Results" onPress={onPress} style={styles.clear} textStyle={styles.clearText} />
    </View>
  );
}

/**
 * Shared by the pressable and its gradient face so they coincide; the radius of half, 32, makes
 * the face a circle.
 */
const SIZE = 64;
const styles = StyleSheet.create({
  scanButton: { position: 'absolute', right: 20, bottom: 40, width: SIZE, height: SIZE },
  scanFace: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ai: { color: '#fff', fontWeight: '800', fontSize: fontSize.small },
  clearArea: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  clear: {
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 25,
    backgroundColor: Colors.actualPrimary,
  },
  clearText: { color: Colors.actualWhite, fontSize: fontSize.medium, fontWeight: '600' },
});
