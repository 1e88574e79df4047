import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme';
import { shareText } from '../portion/foodDetailsItem';
import { ProgressRing } from './ProgressRing';

/** A circular progress ring filled to a share out of 100, the share written in its centre. */
export function MacroRing({ share, color, label }: { share: number; color: string; label: string }) {
  const text = shareText(share);
  return (
    <View accessibilityRole="image" accessibilityLabel={`${label} ${text}`}>
      <ProgressRing size={80} stroke={5} share={share / 100} color={color} trackColor={Colors.boldGrey}>
        <Text style={styles.share}>{text}</Text>
      </ProgressRing>
    </View>
  );
}

const styles = StyleSheet.create({
  share: { fontWeight: 'bold', color: Colors.primaryText },
});
