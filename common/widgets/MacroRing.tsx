/*
 * Draws one share as an arc over a full grey circle, using a dash pattern on the coloured circle.
 * The same text from `shareText` appears in the centre and in the accessible label.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '../theme';
import { shareText } from '../portion/foodDetailsItem';

const SIZE = 80;
const STROKE = 5;
/**
 * The stroke straddles its circle, so the radius is 37.5 and the outer edge, 2.5 further out, just
 * reaches 40 without being clipped.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A circular progress ring filled to a share out of 100, the share written in its centre. */
export function MacroRing({ share, color, label }: { share: number; color: string; label: string }) {
  // A share of 25 gives 0.25 and a dash of about 58.9 out of 235.6; 130 gives a full ring, and NaN
  // none. At 0 the arc is left out, as its round caps could still show a dot.
  const filled = Number.isFinite(share) ? Math.min(Math.max(share, 0), 100) / 100 : 0;
  const text = shareText(share);
  return (
    <View accessibilityRole="image" accessibilityLabel={`${label} ${text}`} style={styles.ring}>
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={Colors.boldGrey}
          strokeWidth={STROKE}
          fill="none"
        />
        {filled > 0 ? (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={color}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE * filled} ${CIRCUMFERENCE}`}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </Svg>
      <Text style={styles.share}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  share: { position: 'absolute', fontWeight: 'bold', color: Colors.primaryText },
});
