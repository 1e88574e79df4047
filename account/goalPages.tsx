// The goal pages of the health-profile wizard and the goal editor: each shows values and reports changes.
import Ionicons from '@expo/vector-icons/Ionicons';
import Slider from '@react-native-community/slider';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { weightGoals } from '../common/constants';
import { Colors, fontSize } from '../common/theme';
import { CALORIE_FLOOR } from './bodyArithmetic';
import { WeightStepper } from './widgets/BodySteppers';
import { NumberStepper } from '../common/widgets/NumberStepper';

/**
 * Marks the text as a header for screen readers. The children are typed as one string, so a title
 * with a value in it has to be passed as a template string.
 */
export function PageTitle({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={pageStyles.title}>
      {children}
    </Text>
  );
}

/**
 * The array order is the order on screen. `as const` keeps the icon names as literal types, which
 * the icon component's `name` prop needs; as plain strings they would not type-check.
 */
const GOALS = [
  { goal: weightGoals.gain, icon: 'trending-up' },
  { goal: weightGoals.maintain, icon: 'nutrition' },
  { goal: weightGoals.lose, icon: 'trending-down' },
] as const;

/** Three radios, one a goal; the chosen one takes no press. */
export function GoalChoicePage({ goal, onChoose }: { goal: string; onChoose: (goal: string) => void }) {
  // The goal text is the key, the visible label and the value reported through `onChoose` all at
  // once. A `goal` that equals none of the three, such as the wizard's initial empty one, leaves
  // every radio unchecked and pressable.
  return (
    <View style={pageStyles.page} accessibilityRole="radiogroup">
      <PageTitle>What is your goal?</PageTitle>
      {GOALS.map(({ goal: choice, icon }) => {
        // Disabling the chosen radio keeps `onChoose` from firing for the goal already held. This
        // matters with wizardWithGoal, which sets the target anew from the weight: at 150 lb with
        // a typed target of 140, choosing "lose" again would move the target back to 145.
        const chosen = goal === choice;
        return (
          <TouchableOpacity
            key={choice}
            accessibilityRole="radio"
            accessibilityLabel={choice}
            accessibilityState={{ checked: chosen, selected: chosen, disabled: chosen }}
            disabled={chosen}
            onPress={() => onChoose(choice)}
            style={[styles.goalButton, chosen && styles.goalChosen]}
          >
            <Ionicons name={icon} size={24} color={chosen ? Colors.bolderGrey : Colors.primaryText} />
            <Text style={styles.goalText}>{choice}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export interface TargetPageProps {
  weightUnit: string;
  /** The target weight in the display unit. */
  target: number;
  /**
   * Reports the new target in the display unit as well; the receiver converts it to kilograms, as
   * wizardWithTargetWeight does.
   */
  onTargetChange: (value: number) => void;
  /** The pace slider's position, 0 to 1, and the pace label, weekly rate and weeks it gives. */
  sliderValue: number;
  paceText: readonly [label: string, rate: string, weeks: number];
  /**
   * The slider calls this repeatedly while it is dragged, so the handler should be cheap and able
   * to run many times per gesture.
   */
  onPaceChange: (t: number) => void;
}

/**
 * Holds no state of its own: both controls show what the props say, so a change appears only once
 * the parent passes new values. Of `paceText`, the label and the rate are drawn; the number of
 * weeks is not.
 */
export function TargetPage(props: TargetPageProps) {
  return (
    <View style={pageStyles.page}>
      <PageTitle>What is your target weight?</PageTitle>
      <WeightStepper
        label="Target weight"
        value={props.target}
        unit={props.weightUnit}
        onChange={props.onTargetChange}
      />
      <PageTitle>What is your target date?</PageTitle>
      <Slider
        accessibilityLabel="Pace"
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={props.sliderValue}
        minimumTrackTintColor={Colors.actualPrimary}
        thumbTintColor={Colors.actualPrimary}
        onValueChange={props.onPaceChange}
      />
      <Text style={styles.paceLabel}>{props.paceText[0]}</Text>
      <Text style={styles.paceRate}>{props.paceText[1]}</Text>
    </View>
  );
}

/**
 * `goal` only selects the note above the stepper and does not alter the calories or their limits.
 */
export interface CaloriesPageProps {
  goal: string;
  calories: number;
  onChange: (calories: number) => void;
}

export function CaloriesPage({ goal, calories, onChange }: CaloriesPageProps) {
  // Every goal other than maintaining, including an empty one, gets the note about reaching the
  // target in time.
  const note =
    goal === weightGoals.maintain
      ? 'You may adjust this value, but might affect your current weight.'
      : 'You may adjust this value, but might not reach the target weight in time.';
  // The stepper is given CALORIE_FLOOR as its minimum, while the 1200 in the footer is fixed text,
  // so a change of the constant has to be carried over to the footer by hand.
  return (
    <View style={pageStyles.page}>
      <PageTitle>Recommended calories based on your</PageTitle>
      <PageTitle>Basal Metabolic Rate (BMR)</PageTitle>
      <Text style={styles.note}>{note}</Text>
      <NumberStepper
        label="Daily calories"
        value={calories}
        min={CALORIE_FLOOR}
        max={5000}
        step={50}
        unit="cals"
        onChange={onChange}
      />
      <Text style={styles.footer}>Take a minimum of 1200 cals / day to stay healthy</Text>
    </View>
  );
}

/**
 * Exported so that other pages can share the same frame and title look. The components above may
 * refer to it because they read it when they render, after the module has finished loading.
 */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, padding: 25, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: fontSize.xlarge,
    fontWeight: '600',
    color: Colors.primaryText,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 14,
  },
});

/**
 * `goalChosen` comes after `goalButton` in the style array, so its border colour wins and the rest
 * of the button's look is kept.
 */
const styles = StyleSheet.create({
  goalButton: {
    width: 300,
    height: 48,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.bolderGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginVertical: 8,
    backgroundColor: Colors.actualWhite,
  },
  goalChosen: { borderColor: Colors.actualPrimary },
  goalText: { marginLeft: 14, fontSize: fontSize.medium, color: '#262626' },
  slider: { width: 250, height: 40 },
  paceLabel: { fontSize: fontSize.large, color: Colors.primaryText, marginTop: 10 },
  paceRate: { fontSize: fontSize.medium, color: Colors.thirdaryText, marginTop: 4 },
  note: { fontSize: fontSize.small, color: Colors.thirdaryText, textAlign: 'center', marginBottom: 16 },
  footer: { fontSize: fontSize.small, color: Colors.thirdaryText, marginTop: 16, textAlign: 'center' },
});
