/*
 * Draws the home screen's exercise card and its weight and water card from a day's summary. Both
 * hold no state: the texts and the decisions about optional rows come from the summary and the
 * homeView helpers, and the one action is handed back to the parent.
 */
import { Platform, View } from 'react-native';

import { CardHeaderTitleSideways } from '../../common/widgets/CardTitles';
import type { DailySummary } from '../daySummary';
import { offersExerciseEditor, showsStepsRow, stepsText, waterText } from '../homeView';
import { cardStyles } from './cardStyles';
import { TextButton } from '../../common/widgets/Buttons';

type ExerciseCardProps = { summary: DailySummary; onEditExercise: () => void };

/** The day's exercise kcal, the steps, and the way to the exercise editor. */
export function ExerciseCard({ summary, onEditExercise }: ExerciseCardProps) {
  // The steps row depends on the platform as well as the count. The divider and the link share one
  // condition, so no divider is left without its link.
  return (
    <View style={cardStyles.card}>
      {CardHeaderTitleSideways('EXERCISE', summary.exerciseText)}
      {showsStepsRow(Platform.OS, summary.steps) ? (
        <View style={cardStyles.row}>{CardHeaderTitleSideways('STEPS', stepsText(summary.steps))}</View>
      ) : null}
      {offersExerciseEditor(summary) ? (
        <>
          <View style={cardStyles.divider} />
          <TextButton
            label="View or Edit Exercise"
            onPress={onEditExercise}
            style={cardStyles.linkButton}
            textStyle={cardStyles.linkButtonText}
          />
        </>
      ) : null}
    </View>
  );
}

/** The day's weight and water. */
export function BodyCard({ summary }: { summary: DailySummary }) {
  // Both rows are drawn unconditionally, unlike the optional rows of the exercise card.
  return (
    <View style={cardStyles.card}>
      {CardHeaderTitleSideways('WEIGHT', summary.weightString)}
      <View style={cardStyles.row}>{CardHeaderTitleSideways('WATER', waterText(summary.water))}</View>
    </View>
  );
}
