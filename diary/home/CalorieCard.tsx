/*
 * Lays out the calorie ring and three macro bars from one DailySummary. CalorieCard picks the
 * arrangement by isTablet and passes the sizes in HeaderLayout down, so ring and bars scale from
 * the same layout object. The units differ on the way: the ring takes a percent out of 100, while
 * each bar takes a fraction where 1 is full.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize, isTablet, windowWidth } from '../../common/theme';
import type { DailySummary } from '../daySummary';
import type { HeaderLayout } from '../homeView';
import { CalorieRing } from './CalorieRing';
import { cardStyles } from './cardStyles';

/**
 * Computed once when the module loads, so it does not follow a later change of window size. A
 * window 390 wide gives bars 65 long. Both the grey track and the coloured fill use it and must
 * keep sharing it.
 */
const BAR_LENGTH = windowWidth / 6;

type MacroColumnProps = { label: string; ratio: number; text: string; color: string; barHeight: number };

function MacroColumn({ label, ratio, text, color, barHeight }: MacroColumnProps) {
  // Clamped so that eating past the target cannot make the fill longer than its track: a ratio of
  // 0.5 fills half, 1.3 fills it exactly. The text beside the bar is passed in separately and is
  // not clamped.
  const filled = Math.min(1, Math.max(0, ratio));
  return (
    <View style={styles.macro} accessible accessibilityLabel={`${label} ${text}`}>
      <Text style={styles.macroLabel}>{label}</Text>
      <View style={[styles.bar, { height: barHeight, borderRadius: barHeight / 2 }]}>
        <View
          style={{
            width: BAR_LENGTH * filled,
            height: barHeight,
            borderRadius: barHeight / 2,
            backgroundColor: color,
          }}
        />
      </View>
      <Text style={styles.macroText}>{text}</Text>
    </View>
  );
}

type CalorieCardProps = { summary: DailySummary; layout: HeaderLayout; useNetCarbs: boolean };

/** The calorie ring with the three macro columns beside it (under it on tablets). */
export function CalorieCard({ summary, layout, useNetCarbs }: CalorieCardProps) {
  // summary.intakeCal is read by the ring as a percent, not as an amount of calories. useNetCarbs
  // changes only the label here; the carb ratio and text come from the summary as they are.
  return (
    <View style={[cardStyles.card, isTablet ? styles.column : styles.row]}>
      <CalorieRing
        size={layout.ringSize}
        width={layout.ringWidth}
        percent={summary.intakeCal}
        endDotRadius={isTablet ? 13 : 10}
        remainingCalories={summary.remainingCalories}
        remainingCalText={summary.remainingCalText}
      />
      <View style={isTablet ? styles.macrosRow : styles.macrosColumn}>
        <MacroColumn
          label={useNetCarbs ? 'NET CARB' : 'CARB'}
          ratio={summary.carbPercentage}
          text={summary.carbText}
          color={Colors.progressCircleCarb}
          barHeight={layout.macroBarHeight}
        />
        <MacroColumn
          label="PROTEIN"
          ratio={summary.proteinPercentage}
          text={summary.proteinText}
          color={Colors.progressCircleProtein}
          barHeight={layout.macroBarHeight}
        />
        <MacroColumn
          label="FAT"
          ratio={summary.fatPercentage}
          text={summary.fatText}
          color={Colors.progressCircleFat}
          barHeight={layout.macroBarHeight}
        />
      </View>
    </View>
  );
}

/**
 * The track's overflow is hidden so that the fill stays within its rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  macrosColumn: { justifyContent: 'space-around' },
  macrosRow: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 16 },
  macro: { marginVertical: 6 },
  macroLabel: { fontSize: fontSize.xsmall, fontWeight: 'bold', color: Colors.secondaryText },
  bar: { width: BAR_LENGTH, backgroundColor: Colors.lightGrey, marginVertical: 4, overflow: 'hidden' },
  macroText: { fontSize: fontSize.xsmall, color: Colors.thirdaryText },
});
