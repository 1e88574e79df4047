/*
 * Draws a rating as a row of small progress bars, each with a face icon above it and a label
 * below. The row component walks its labels, pairs each with the icon and fill at the same index,
 * and calls a plain function that returns the element for one bar. The caller supplies the card
 * width, from which the bars take their size.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize } from '../../common/theme';
import { analysisStyles } from './analysisStyles';

export type FaceIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const FACES = {
  neutral: 'emoticon-neutral-outline',
  smiling: 'emoticon-happy-outline',
  winking: 'emoticon-wink-outline',
  grinning: 'emoticon-excited-outline',
} as const satisfies Record<string, FaceIcon>;

/** One rating bar: the face, a bar filled from 0 to 1, and its label. */
export function oneProgressLine(
  label: string,
  fill: number,
  icon: FaceIcon,
  cardWidth: number,
  color: string = Colors.progressCircleProtein,
): ReactElement {
  // A card 460 wide gives tracks of 100, so four of them leave 60 for padding and gaps.
  const width = cardWidth / 4.6;
  // Keeps the coloured part inside its track and the announced value within 0 to 100: a fill of
  // 1.4 is drawn full and read as 100.
  const filled = Math.min(1, Math.max(0, fill));
  return (
    <View
      key={label}
      style={styles.line}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
    >
      <MaterialCommunityIcons name={icon} size={25} color={color} />
      <View style={[styles.bar, { width }]}>
        <View style={[styles.bar, { width: width * filled, backgroundColor: color }]} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** Bars side by side, one per label, from the rating's fills. */
export function RatingBars({
  labels,
  icons,
  fills,
  cardWidth,
  color,
}: {
  /**
   * Labels double as React keys, so they must differ within one row.
   */
  labels: readonly string[];
  /**
   * Must be at least as long as the labels: a missing fill counts as 0, but a missing icon has no
   * fallback.
   */
  icons: readonly FaceIcon[];
  fills: readonly number[];
  cardWidth: number;
  color?: string;
}) {
  return (
    <View style={analysisStyles.bars}>
      {labels.map((label, i) => oneProgressLine(label, fills[i] ?? 0, icons[i], cardWidth, color))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center' },
  bar: { height: 6, borderRadius: 3, marginVertical: 6, backgroundColor: Colors.bgRootBold },
  label: { fontSize: fontSize.small, color: Colors.secondaryText },
});
