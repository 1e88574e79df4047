// The pages of the health-profile wizard; each reads the wizard's state and reports changes through `update`.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { heightUnit as heightUnits, weightGoals } from '../common/constants';
import { getKgFromDisplayWeight, roundHalfUp } from '../common/formulas';
import { Colors, fontSize, windowWidth } from '../common/theme';
import { CALORIE_FLOOR, targetDateForWeeks, targetDateSliderValueToText, toCm } from './bodyArithmetic';
import {
  displayWeight,
  targetWeightForGoal,
  updateTargetCaloriesFromBaseInfo,
  wizardMaximumLbsPerWeek,
  type WizardState,
} from './healthProfileWizard';
import { DatePickerField } from './widgets/DatePickerField';
import { NumberStepper } from '../common/widgets/NumberStepper';
import { WideButton } from './widgets/WideButton';

/**
 * The contract for pages that edit the wizard directly. `update` takes a function from state to
 * state, so a handler builds its change from the `s` it is given and not from the `state` it was
 * rendered with; two changes made before the next render then add up instead of the second
 * overwriting the first.
 */
export interface PageProps {
  state: WizardState;
  /** Applies a change to the wizard's state. */
  update: (change: (state: WizardState) => WizardState) => void;
  /**
   * The units chosen for display. The state itself keeps kilograms and centimetres, so a page
   * converts on the way in and on the way out, and a unit change leaves the stored values as they
   * are.
   */
  weightUnit: string;
  heightUnit: string;
}

/**
 * Months count from zero in the Date constructor, so this is 1 January 1920 in local time.
 */
const EARLIEST_BIRTHDAY = new Date(1920, 0, 1);
/**
 * `as const` keeps each name a literal type, which the icon component's `name` prop needs. The
 * name also serves as the React key, so an entry must not repeat. The position matters too:
 * BouncingFruit picks the height of the bounce from the index.
 */
const FRUIT = [
  { name: 'food-apple', color: '#E5484D' },
  { name: 'fruit-citrus', color: '#F5A524' },
  { name: 'fruit-watermelon', color: '#30A46C' },
  { name: 'carrot', color: '#F76B15' },
  { name: 'fruit-grapes', color: '#8E4EC6' },
] as const;

/**
 * `children` is typed as one string, so a heading with nested elements or several expressions does
 * not compile. The header role lets a screen reader jump between the questions on a page.
 */
function Title({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

/**
 * One animated value running between 0 and 1 drives the whole row, and each fruit maps it to its
 * own height. Even positions rise 18 points and odd ones 36, so at the value 0.5 the apple is 9
 * points up and the citrus 18. The fruits stay in step because they share the value. The row is
 * exposed to screen readers as a single labelled element.
 */
function BouncingFruit() {
  // The initializer function runs on the first render alone, so the same Animated.Value survives
  // re-renders. A new value on each render would restart the effect below and make the fruit jump.
  const [bounce] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One cycle takes 900 ms: up with a slowing curve, down with a quickening one, as a thrown
    // object moves. The native driver handles transforms and opacity but not layout properties
    // such as height or margin, so moving the fruit by anything other than `translateY` would need
    // that flag changed.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bounce, {
          toValue: 1,
          duration: 450,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(bounce, {
          toValue: 0,
          duration: 450,
          easing: Easing.in(Easing.quad),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    // Stops the loop on unmount; an endless animation would otherwise keep running after the
    // welcome page is gone.
    return () => loop.stop();
  }, [bounce]);
  // The 50 matches the page's padding of 25 on both sides. A 360-point window gives a side of 310,
  // while a 400-point one would give 350 and is held at 320.
  const side = Math.min(windowWidth - 50, 320);
  return (
    <View
      style={[styles.fruitSquare, { width: side, height: side }]}
      accessible
      accessibilityLabel="Bouncing fruit"
    >
      {FRUIT.map((fruit, i) => (
        <Animated.View
          key={fruit.name}
          style={[
            styles.fruit,
            {
              transform: [
                {
                  translateY: bounce.interpolate({ inputRange: [0, 1], outputRange: [0, i % 2 ? -36 : -18] }),
                },
              ],
            },
          ]}
        >
          <MaterialCommunityIcons name={fruit.name} size={46} color={fruit.color} />
        </Animated.View>
      ))}
    </View>
  );
}

export function WelcomePage() {
  return (
    <View style={styles.page}>
      <BouncingFruit />
      <Title>{"Let's get started"}</Title>
      <Text style={styles.text}>
        Build your profile and achieve weight goals with a healthy calorie deficit.
      </Text>
    </View>
  );
}

/**
 * A picture acting as one radio button of a pair. It keeps no selection of its own: the parent
 * passes `selected` and changes it in answer to `onPress`, which keeps the two pictures exclusive.
 * Both `checked` and `selected` are reported to accessibility, and the icon is labelled in words
 * because it carries no text.
 */
function GenderPicture({
  gender,
  selected,
  onPress,
}: {
  gender: 'male' | 'female';
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={gender === 'male' ? 'Male' : 'Female'}
      accessibilityState={{ checked: selected, selected }}
      onPress={onPress}
      style={[styles.genderPicture, selected && styles.genderSelected]}
    >
      <MaterialCommunityIcons
        name={gender === 'male' ? 'face-man' : 'face-woman'}
        size={64}
        color={gender === 'male' ? Colors.blueWater : Colors.purple}
      />
    </TouchableOpacity>
  );
}

/**
 * Both answers go through `updateTargetCaloriesFromBaseInfo`, not a plain spread, so a new field
 * that affects the calorie target should take the same route. The latest birthday on offer is the
 * present moment, taken anew on each render, which keeps future dates out of the picker.
 */
export function GenderBirthdayPage({ state, update }: PageProps) {
  // The change is passed under the key `gender`, while the pictures read the choice back from
  // `state.selectedGender`. The two names are not interchangeable.
  const choose = (gender: 'male' | 'female') =>
    update((s) => updateTargetCaloriesFromBaseInfo(s, { gender }));
  return (
    <View style={styles.page}>
      <Title>What is your gender?</Title>
      <View style={styles.row} accessibilityRole="radiogroup">
        <GenderPicture
          gender="male"
          selected={state.selectedGender === 'male'}
          onPress={() => choose('male')}
        />
        <GenderPicture
          gender="female"
          selected={state.selectedGender === 'female'}
          onPress={() => choose('female')}
        />
      </View>
      <Title>What is your birthday?</Title>
      <DatePickerField
        label="Birthday"
        value={state.birthday}
        minimumDate={EARLIEST_BIRTHDAY}
        maximumDate={new Date()}
        onChange={(birthday) => update((s) => updateTargetCaloriesFromBaseInfo(s, { birthday }))}
      />
    </View>
  );
}

/**
 * Weight is edited as a displayed number and stored in kilograms. Height has two forms: one
 * centimetre stepper, or separate feet and inches steppers that keep their own fields in the state
 * and also write the combined `heightInCm`. The weight limits of 30 and 500 apply to the displayed
 * number, so they span a different range of kilograms in each unit.
 */
export function WeightHeightPage({ state, update, weightUnit, heightUnit }: PageProps) {
  const setWeight = (value: number) => {
    const kg = getKgFromDisplayWeight(weightUnit, value);
    // The target weight is reset to the new current weight, so a target chosen earlier does not
    // outlast a weight edit. Entering 80 with kilograms displayed makes both values 80, and the
    // later goal and target steps move the target away from there.
    update((s) => updateTargetCaloriesFromBaseInfo(s, { weightInKg: kg, targetWeightInKg: kg }));
  };
  // In the feet and inches form, each handler first puts its own part into the state and then
  // combines it with the other part taken from `s`. With 5 feet and 7 inches stored, stepping the
  // inches to 8 stores 8 and computes `toCm(5, 8)`. Reading the other part from `s` means a change
  // that has not been rendered yet is still counted.
  return (
    <View style={styles.page}>
      <Title>What is your weight?</Title>
      <NumberStepper
        label="Weight"
        value={displayWeight(weightUnit, state.weightInKg)}
        min={30}
        max={500}
        step={1}
        unit={weightUnit}
        onChange={setWeight}
      />
      <Title>What is your height?</Title>
      {heightUnit === heightUnits.cm ? (
        <NumberStepper
          label="Height"
          value={roundHalfUp(state.heightInCm, 1)}
          min={100}
          max={200}
          step={1}
          unit="cm"
          onChange={(cm) => update((s) => updateTargetCaloriesFromBaseInfo(s, { heightInCm: cm }))}
        />
      ) : (
        <View style={styles.column}>
          <NumberStepper
            label="Height in feet"
            value={state.heightFeet}
            min={4}
            max={8}
            step={1}
            unit="feet"
            onChange={(feet) =>
              update((s) =>
                updateTargetCaloriesFromBaseInfo(
                  { ...s, heightFeet: feet },
                  { heightInCm: toCm(feet, s.heightInch) },
                ),
              )
            }
          />
          <View style={styles.gap} />
          <NumberStepper
            label="Height in inches"
            value={state.heightInch}
            min={0}
            max={11}
            step={1}
            unit={heightUnits.inch}
            onChange={(inches) =>
              update((s) =>
                updateTargetCaloriesFromBaseInfo(
                  { ...s, heightInch: inches },
                  { heightInCm: toCm(s.heightFeet, inches) },
                ),
              )
            }
          />
        </View>
      )}
    </View>
  );
}

/**
 * The array order is the order on screen. Each goal constant is at once the React key, the visible
 * label, the spoken label and the value stored in the state, so rewording one changes what is
 * compared and stored as well as what is shown.
 */
const GOALS = [
  { goal: weightGoals.gain, icon: 'trending-up' },
  { goal: weightGoals.maintain, icon: 'nutrition' },
  { goal: weightGoals.lose, icon: 'trending-down' },
] as const;

/**
 * Choosing a goal also sets a target weight in the same update, so the state does not hold a new
 * goal beside the old goal's target. `targetWeightForGoal` is given the current target as well as
 * the weight and the unit, all read from `s`.
 */
export function GoalPage({ state, update, weightUnit }: PageProps) {
  return (
    <View style={styles.page}>
      <Title>What is your goal?</Title>
      {GOALS.map(({ goal, icon }) => {
        // The chosen button is disabled, so pressing it again cannot run the update a second time
        // and replace a target weight adjusted since.
        const chosen = state.goal === goal;
        return (
          <TouchableOpacity
            key={goal}
            accessibilityRole="radio"
            accessibilityLabel={goal}
            accessibilityState={{ checked: chosen, selected: chosen, disabled: chosen }}
            disabled={chosen}
            onPress={() =>
              update((s) => ({
                ...s,
                goal,
                targetWeightInKg: targetWeightForGoal(goal, s.weightInKg, weightUnit, s.targetWeightInKg),
              }))
            }
            style={[styles.goalButton, chosen && styles.goalChosen]}
          >
            <Ionicons name={icon} size={24} color={chosen ? Colors.bolderGrey : Colors.primaryText} />
            <Text style={styles.goalText}>{goal}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The target weight and the slider together determine the target date, so both handlers recompute
 * it. `pace` returns a tuple: the label and the rate are shown, and the third item, a number of
 * weeks, becomes the date. The comparison uses displayed weights, while the state receives
 * kilograms.
 */
export function TargetPage({ state, update, weightUnit }: PageProps) {
  const current = displayWeight(weightUnit, state.weightInKg);
  const target = displayWeight(weightUnit, state.targetWeightInKg);
  const maxLbs = wizardMaximumLbsPerWeek(state);
  // The target is a parameter because `setTarget` needs the pace for a value that is not in the
  // state yet. Reading `target` here instead would leave the date one step behind the stepper.
  const pace = (t: number, targetValue: number) =>
    targetDateSliderValueToText(t, current, targetValue, weightUnit, maxLbs);
  const [label, rate] = pace(state.targetDateSliderValue, target);

  // Keeps the slider where it is and moves the date: the same relative pace is applied to the new
  // distance between current and target weight. Weight and date go into one update so that the
  // calorie calculation sees a matching pair.
  const setTarget = (value: number) => {
    const kg = getKgFromDisplayWeight(weightUnit, value);
    const targetDate = targetDateForWeeks(pace(state.targetDateSliderValue, value)[2]);
    update((s) => updateTargetCaloriesFromBaseInfo(s, { targetWeightInKg: kg, targetDate }));
  };
  const setPace = (t: number) => {
    const targetDate = targetDateForWeeks(pace(t, target)[2]);
    // The slider position is written after the spread, so it wins over whatever the recalculated
    // state carries. It is stored as the raw 0 to 1 position, and the date is derived from it.
    update((s) => ({ ...updateTargetCaloriesFromBaseInfo(s, { targetDate }), targetDateSliderValue: t }));
  };

  return (
    <View style={styles.page}>
      <Title>What is your target weight?</Title>
      <NumberStepper
        label="Target weight"
        value={target}
        min={30}
        max={500}
        step={1}
        unit={weightUnit}
        onChange={setTarget}
      />
      <Title>What is your target date?</Title>
      <Slider
        accessibilityLabel="Pace"
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={state.targetDateSliderValue}
        minimumTrackTintColor={Colors.actualPrimary}
        thumbTintColor={Colors.actualPrimary}
        onValueChange={setPace}
      />
      <Text style={styles.paceLabel}>{label}</Text>
      <Text style={styles.paceRate}>{rate}</Text>
    </View>
  );
}

/**
 * The stepper writes the calories straight into the state, without
 * `updateTargetCaloriesFromBaseInfo`, because here the user's number replaces the calculated one.
 * Values move in steps of 50 between CALORIE_FLOOR and 5000. The 1200 in the footer is plain text
 * and does not follow that constant.
 */
export function CaloriesPage({ state, update }: PageProps) {
  const note =
    state.goal === weightGoals.maintain
      ? 'You may adjust this value, but might affect your current weight.'
      : 'You may adjust this value, but might not reach the target weight in time.';
  return (
    <View style={styles.page}>
      <Title>Recommended calories based on your</Title>
      <Title>Basal Metabolic Rate (BMR)</Title>
      <Text style={styles.note}>{note}</Text>
      <NumberStepper
        label="Daily calories"
        value={state.targetCalories}
        min={CALORIE_FLOOR}
        max={5000}
        step={50}
        unit="cals"
        onChange={(targetCalories) => update((s) => ({ ...s, targetCalories }))}
      />
      <Text style={styles.footer}>Take a minimum of 1200 cals / day to stay healthy</Text>
    </View>
  );
}

/**
 * Shows the plan it is given and keeps no choice itself; choosing happens wherever `onChoose`
 * leads, and the new name arrives through `currentPlan`.
 */
export function DietPlanPage({ currentPlan, onChoose }: { currentPlan: string; onChoose: () => void }) {
  return (
    <View style={styles.page}>
      <View style={styles.planCard}>
        <Text style={styles.planHeading}>Selected meal plan</Text>
        <Text style={styles.planName}>{currentPlan}</Text>
        <Text style={styles.text}>
          Select your preferred diet plan for different macro goals. You can always change this later.
        </Text>
        <WideButton title="Choose diet plan" onPress={onChoose} />
      </View>
    </View>
  );
}

/**
 * Sync and Skip are two answers to one question, so `done` disables both at once. The page does
 * not set that flag: the parent must do so in both callbacks, or the buttons stay active after a
 * press.
 */
export function AppleHealthPage({
  done,
  onSync,
  onSkip,
}: {
  done: boolean;
  onSync: () => void;
  onSkip: () => void;
}) {
  return (
    <View style={styles.page}>
      <Title>Sync with Apple Health</Title>
      <Text style={styles.text}>Automatically track steps from Apple Health.</Text>
      <View style={styles.healthPicture}>
        <Ionicons name="heart" size={90} color={Colors.red} />
      </View>
      <WideButton title="Sync" onPress={onSync} disabled={done} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Skip"
        accessibilityState={{ disabled: done }}
        disabled={done}
        onPress={onSkip}
      >
        <Text style={[styles.skip, done && styles.skipDone]}>Skip</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Circles are made by a radius of half the side: 50 for the 100-point gender picture and 90 for
 * the 180-point health picture, so change such pairs together. The plan card takes 90% of the
 * window up to 480 points: 360 in a 400-point window, and 480 rather than 540 in a 600-point one.
 * `windowWidth` is read once here, when the styles are created.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 25, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap: { height: 12 },
  title: {
    fontSize: fontSize.xlarge,
    fontWeight: '600',
    color: Colors.primaryText,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 14,
  },
  text: { fontSize: fontSize.medium, color: Colors.secondaryText, textAlign: 'center', lineHeight: 22 },
  fruitSquare: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fruit: { marginHorizontal: 4 },
  genderPicture: {
    width: 100,
    height: 100,
    borderRadius: 50,
    margin: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.almostWhite,
  },
  genderSelected: { borderWidth: 6, borderColor: Colors.actualPrimary },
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
  planCard: {
    width: windowWidth * 0.9,
    maxWidth: 480,
    borderRadius: 12,
    padding: 20,
    backgroundColor: Colors.white,
  },
  planHeading: { fontSize: fontSize.medium, color: Colors.thirdaryText },
  planName: { fontSize: fontSize.xxlarge, color: Colors.primary, fontWeight: '600', marginVertical: 10 },
  healthPicture: {
    width: 180,
    height: 180,
    borderRadius: 90,
    marginVertical: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.almostWhite,
  },
  skip: {
    marginTop: 16,
    fontSize: fontSize.medium,
    color: Colors.secondaryText,
    textDecorationLine: 'underline',
  },
  skipDone: { opacity: 0.4 },
});
