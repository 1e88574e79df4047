/*
 * Draws one day of the diary list from its summary. The wording and the decisions come from the
 * helpers in diaryCards; the component picks icons and colours and leaves out what is empty. It
 * holds no state, so a changed summary or a new value of today is enough to redraw it correctly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize } from '../../common/theme';
import type { DailySummary } from '../daySummary';
import { caloriesLine, diaryCardHeading, isOnTrack, mealBlocks, weightLine } from './diaryCards';
import { progressStyles } from './progressStyles';

/** One recent day: its heading and status, weight, calories and the meals with entries. */
export function DiaryCard({ summary, today }: { summary: DailySummary; today: string }) {
  // Today comes in as a day key in the same form as dateString, so that the heading can tell the
  // current day from earlier ones.
  const heading = diaryCardHeading(summary.dateString, today);
  // This one flag picks the icon, the colour and the words, which keeps the three in agreement.
  const onTrack = isOnTrack(summary);
  // Empty for a day without a weight, and then the whole line is dropped and leaves no gap.
  const weight = weightLine(summary);
  return (
    <View testID={`diary-card-${summary.dateString}`} style={progressStyles.card}>
      <View style={styles.headingRow}>
        <Text accessibilityRole="header" style={progressStyles.cardTitle}>
          {heading}
        </Text>
        <View style={styles.status}>
          <Ionicons
            name={onTrack ? 'checkmark-circle' : 'alert-circle'}
            size={18}
            color={onTrack ? Colors.grassGreen : Colors.primaryText}
          />
          <Text style={[styles.statusText, { color: onTrack ? Colors.grassGreen : Colors.primaryText }]}>
            {onTrack ? 'On Track' : 'Over limit'}
          </Text>
        </View>
      </View>
      {weight ? <Text style={styles.line}>{weight}</Text> : null}
      <Text style={styles.line}>{caloriesLine(summary)}</Text>
      {mealBlocks(summary).map((block) => (
        <View key={block.meal} style={styles.meal}>
          <View style={[styles.bar, { backgroundColor: Colors[block.barColor] }]} />
          <View style={styles.mealText}>
            <View style={styles.mealHeading}>
              <Text style={styles.mealName}>{block.name}</Text>
              <Text style={styles.mealCalories}>{block.calories}</Text>
            </View>
            <Text style={styles.foods}>{block.foods}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The bar has a width but no height: a row stretches its children by default, so the bar grows as
 * tall as the meal's text beside it. The flex on mealText gives the text the remaining width, so a
 * long food list wraps inside the card.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: 4, fontSize: fontSize.small, fontWeight: '600' },
  line: { marginTop: 8, fontSize: fontSize.small, color: Colors.primaryText },
  meal: { flexDirection: 'row', marginTop: 10 },
  bar: { width: 4, borderRadius: 2 },
  mealText: { flex: 1, marginLeft: 10 },
  mealHeading: { flexDirection: 'row', justifyContent: 'space-between' },
  mealName: { fontSize: fontSize.small, fontWeight: 'bold', color: Colors.primaryText },
  mealCalories: { fontSize: fontSize.small, color: Colors.secondaryText },
  foods: { fontSize: fontSize.xsmall, color: Colors.secondaryText, marginTop: 2 },
});
