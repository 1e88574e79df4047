import { Linking, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize } from '../../common/theme';
import { TextButton } from '../../common/widgets/Buttons';

export interface CameraRefusedProps {
  /** What the camera is for, as in "to scan a barcode". */
  purpose: string;
  /** Whether the system can still ask the person. */
  canAskAgain: boolean;
  onAllow: () => void;
  onClose: () => void;
}

/** Shown in place of the preview when the camera may not be used: why, a way to allow it, and a way out. */
export function CameraRefused({ purpose, canAskAgain, onAllow, onClose }: CameraRefusedProps) {
  return (
    <View style={styles.container} accessibilityRole="alert">
      <Text style={styles.title}>Camera access is off</Text>
      <Text style={styles.text}>{`Vorlu needs the camera ${purpose}. Allow camera access to continue.`}</Text>
      <TextButton
        label={canAskAgain ? 'Allow camera' : 'Open settings'}
        onPress={canAskAgain ? onAllow : () => Linking.openSettings().catch(console.warn)}
        style={styles.primary}
        textStyle={styles.primaryText}
      />
      <TextButton
        label="Cancel"
        onPress={onClose}
        style={styles.secondary}
        textStyle={styles.secondaryText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Colors.bgRoot,
  },
  title: { fontSize: fontSize.large, fontWeight: '600', color: Colors.primaryText, marginBottom: 12 },
  text: { fontSize: fontSize.medium, color: Colors.forthText, textAlign: 'center', marginBottom: 24 },
  primary: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 25,
    backgroundColor: Colors.actualPrimary,
  },
  primaryText: { color: Colors.actualWhite, fontSize: fontSize.medium, fontWeight: '600' },
  secondary: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14, marginTop: 8 },
  secondaryText: { color: Colors.primaryText, fontSize: fontSize.medium },
});
