// The goal editor: goal, target weight and date, and the daily calorie target of the stored profile.
import Ionicons from '@expo/vector-icons/Ionicons';
import Slider from '@react-native-community/slider';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { updateGoalApi } from '../../backend/account';
import { weightGoals } from '../../common/constants';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { Colors, fontSize, isDarkScheme, sharedStyles } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import {
  getBirthday,
  getGender,
  getGoal,
  getHeightInCm,
  getLatestWeightInKg,
  getTargetCalories,
  getTargetDate,
  getTargetWeightInKg,
  getWeightInKg,
  getWeightUnit,
  skippedProfile,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store';
import { CALORIE_FLOOR } from '../bodyArithmetic';
import { FullScreenSpinner } from '../../common/widgets/FullScreenSpinner';
import { NumberStepper } from '../../common/widgets/NumberStepper';
import {
  GOAL_PAGE_CALORIES,
  GOAL_PAGE_TARGET,
  goalBodyOf,
  goalPace,
  goalToSave,
  initialGoalEditorState,
  movedTo,
  nextGoalPage,
  previousGoalPage,
  withPace,
  withTargetWeight,
  type GoalEditorState,
  type StoredGoal,
} from './goalEditor';

const SAVE_FAILED = 'Unable to save your goal, please check your connection and try again';

/**
 * The order here is the order of the buttons. `as const` keeps the icon names as literal types,
 * which the name property of Ionicons needs.
 */
const GOALS = [
  { goal: weightGoals.gain, icon: 'trending-up' },
  { goal: weightGoals.maintain, icon: 'nutrition' },
  { goal: weightGoals.lose, icon: 'trending-down' },
] as const;

/**
 * Just the two moves this screen makes: goBack after a successful save, popToTop when leaving from
 * the first page.
 */
interface Navigation {
  goBack(): void;
  popToTop(): void;
}

/**
 * Gathers the profile fields into one object. Each useAppSelector is a hook, so all of them must
 * run on every render in the same order; none may be put behind a condition. The object is new on
 * each render, so as an effect dependency it would fire every time.
 */
function useStoredGoal(): StoredGoal {
  return {
    goal: useAppSelector(getGoal),
    targetWeightInKg: useAppSelector(getTargetWeightInKg),
    targetCalories: useAppSelector(getTargetCalories),
    targetDate: useAppSelector(getTargetDate),
    heightInCm: useAppSelector(getHeightInCm),
    birthday: useAppSelector(getBirthday),
    gender: useAppSelector(getGender),
    weightUnit: useAppSelector(getWeightUnit),
    latestWeightInKg: useAppSelector(getLatestWeightInKg),
    weightInKg: useAppSelector(getWeightInKg),
    hasProfile: useAppSelector((state: RootState) => state.healthProfile.hasProfile),
    skippedProfile: useAppSelector(skippedProfile),
  };
}

function Title({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

/**
 * A three-page wizard held in one state object: goal, target weight with pace, and calories. The
 * edits live in that state and reach the store only through save. The pages are plain elements
 * chosen by the page number, so moving between them loses no edits.
 */
export function ChangeGoalScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const stored = useStoredGoal();
  // Worked out again on each render, so it follows the store, while the edits below do not.
  const body = goalBodyOf(stored);
  // The initializer runs on the first render only. Later changes of the stored profile, including
  // the one made by the save itself, do not overwrite what the user has edited.
  const [state, setState] = useState<GoalEditorState>(() => initialGoalEditorState(stored));
  const [spinner, setSpinner] = useState(false);
  const page = state.activeSlide;

  // The empty dependency list sends the event once per mount, not once per page or edit.
  useEffect(() => {
    Telemetry.track(MixPanelTelemetryEvents.ShowChangeGoal);
  }, []);

  // Shows the spinner, turns the edits into the values to store, sends them and goes back. On
  // failure the editor state is left alone, so the user can press "Save" again with the same
  // values.
  const save = async () => {
    setSpinner(true);
    const saved = goalToSave(state, body);
    try {
      // updateGoalApi resolves to an action that is then dispatched. Both awaits are inside the
      // try, so a failing request and a failing dispatch end in the same message.
      await dispatch(
        await updateGoalApi(
          saved.targetWeightInKg,
          saved.targetCalories,
          saved.targetDate,
          saved.goal,
          saved.weightInKg,
        ),
      );
    } catch (e) {
      console.error('Saving the goal failed', e);
      // The spinner has to go before the banner shows, and the return below keeps the failed save
      // from reaching goBack.
      setSpinner(false);
      showBanner(SAVE_FAILED);
      return;
    }
    setSpinner(false);
    navigation.goBack();
  };

  // The button calls this through an arrow function without arguments; passed directly, its press
  // event would arrive as `step`.
  const goToNextPage = (step = 1) => {
    if (page === GOAL_PAGE_CALORIES) {
      void save();
      return;
    }
    // The updater reads the page and goal from the latest state, not from this render. The goal is
    // needed because "Maintain weight" goes from the first page straight to the calories.
    setState((s) => movedTo(s, nextGoalPage(s.activeSlide, s.goal, step)));
  };

  // Uses the rendered page instead of an updater, because the answer may be 'tabs', and navigating
  // is a side effect that does not belong inside a state updater.
  const goToPrevPage = () => {
    const previous = previousGoalPage(page, state.goal);
    if (previous === 'tabs') navigation.popToTop();
    else setState((s) => movedTo(s, previous));
  };

  // Recomputed on each render, so the label and the rate follow the stepper as well as the slider.
  // The target is in the display unit, as the stepper below shows it with that unit.
  const pace = goalPace(state, body);
  const [paceLabel, rateText] = pace.pace(state.targetDateSliderValue, pace.target);

  const goalPage = (
    <View style={styles.page}>
      <Title>What is your goal?</Title>
      {GOALS.map(({ goal, icon }) => {
        // The current goal cannot be pressed again. A stored goal that equals none of the three
        // leaves all the buttons enabled. Pressing one replaces the goal alone: weight, date and
        // calories stay as they were.
        const chosen = state.goal === goal;
        return (
          <TouchableOpacity
            key={goal}
            accessibilityRole="button"
            accessibilityLabel={goal}
            accessibilityState={{ disabled: chosen }}
            disabled={chosen}
            onPress={() => setState((s) => ({ ...s, goal }))}
            style={[styles.goalButton, chosen && styles.goalChosen]}
          >
            <Ionicons name={icon} size={24} color={chosen ? Colors.bolderGrey : Colors.actualPrimaryText} />
            <Text style={[styles.goalText, chosen && styles.goalTextChosen]}>{goal}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );

  // Null for the maintain goal, which has no target to set. Both controls go through helpers that
  // also take the body, whereas goal and calories are simply replaced in the state. The limits 30
  // and 500 count in the shown unit, pounds or kilograms.
  const targetPage =
    state.goal !== weightGoals.maintain ? (
      <View style={styles.page}>
        <Title>What is your target weight?</Title>
        <NumberStepper
          label="Target weight"
          value={pace.target}
          min={30}
          max={500}
          step={1}
          unit={body.weightUnit}
          onChange={(value) => setState((s) => withTargetWeight(s, body, value))}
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
          onValueChange={(t) => setState((s) => withPace(s, body, t))}
        />
        <Text style={styles.paceLabel}>{paceLabel}</Text>
        <Text style={styles.paceRate}>{rateText}</Text>
      </View>
    ) : null;

  // The stepper changes the calories alone and leaves target weight and date untouched. Its lower
  // limit comes from CALORIE_FLOOR, but the footer spells out 1200, so a change of the constant
  // needs a change of that text too.
  const caloriesPage = (
    <View style={styles.page}>
      <Title>Recommended calories based on your</Title>
      <Title>Basal Metabolic Rate (BMR)</Title>
      <Text style={styles.note}>
        {state.goal === weightGoals.maintain
          ? 'You may adjust this value, but might affect your current weight.'
          : 'You may adjust this value, but might not reach the target weight in time.'}
      </Text>
      <NumberStepper
        label="Daily calories"
        value={state.targetCalories}
        min={CALORIE_FLOOR}
        max={5000}
        step={50}
        unit="cals"
        onChange={(targetCalories) => setState((s) => ({ ...s, targetCalories }))}
      />
      <Text style={styles.footer}>Take a minimum of 1200 cals / day to stay healthy</Text>
    </View>
  );

  // Any page number other than the target and calorie pages falls back to the goal page.
  const content =
    page === GOAL_PAGE_TARGET ? targetPage : page === GOAL_PAGE_CALORIES ? caloriesPage : goalPage;

  // Progress runs from 0 to 1. The accessible value is rounded while the bar keeps the fraction: a
  // third reads as 33 and is drawn 33.33% wide. `handled` lets a button in the scroll view take a
  // tap while the keyboard is open, instead of the tap just closing it. The spinner comes last so
  // that it is drawn over its siblings.
  return (
    <View style={styles.container}>
      <FocusAwareStatusBar
        barStyle={isDarkScheme ? 'light-content' : 'dark-content'}
        backgroundColor={Colors.white}
      />
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goToPrevPage}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={30} color={Colors.primaryText} />
        </TouchableOpacity>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          Adjust goal
        </Text>
      </View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Goal progress"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(state.progress * 100) }}
        style={styles.progressTrack}
      >
        <View style={[styles.progressFill, { width: `${state.progress * 100}%` }]} />
      </View>
      <ScrollView contentContainerStyle={styles.pager} keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={page === GOAL_PAGE_CALORIES ? 'Save' : 'Next'}
        onPress={() => goToNextPage()}
        style={styles.okButton}
      >
        <Text style={styles.okText}>{page === GOAL_PAGE_CALORIES ? 'Save' : 'Next'}</Text>
      </TouchableOpacity>
      <FullScreenSpinner visible={spinner} />
    </View>
  );
}

/**
 * Built once when the module loads, so the colours are read at that moment. The back button is
 * positioned absolutely to keep the title centred in the full header width, and flexGrow on the
 * pager lets a short page centre itself while a long one still scrolls.
 */
const styles = StyleSheet.create({
  container: { ...sharedStyles.container },
  header: { height: 90, paddingTop: 40, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 45 },
  headerTitle: { fontSize: fontSize.large, fontWeight: '600', color: Colors.primaryText },
  progressTrack: { width: '100%', height: 6, backgroundColor: Colors.almostWhite },
  progressFill: { height: 6, backgroundColor: Colors.actualPrimary },
  pager: { flexGrow: 1 },
  page: { flex: 1, padding: 25, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: fontSize.xlarge,
    fontWeight: '600',
    color: Colors.primaryText,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 14,
  },
  goalButton: {
    width: 300,
    height: 48,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginVertical: 8,
    backgroundColor: Colors.actualWhite,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  goalChosen: { opacity: 0.5 },
  goalText: { marginLeft: 14, fontSize: fontSize.medium, color: Colors.actualPrimaryText },
  goalTextChosen: { color: Colors.bolderGrey },
  slider: { width: 250, height: 40 },
  paceLabel: { fontSize: fontSize.large, color: Colors.primaryText, marginTop: 10 },
  paceRate: { fontSize: fontSize.medium, color: Colors.thirdaryText, marginTop: 4 },
  note: { fontSize: fontSize.small, color: Colors.thirdaryText, textAlign: 'center', marginBottom: 16 },
  footer: { fontSize: fontSize.small, color: Colors.thirdaryText, marginTop: 16, textAlign: 'center' },
  okButton: {
    height: 48,
    marginHorizontal: 20,
    marginBottom: 30,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actualPrimary,
  },
  okText: { color: Colors.actualWhite, fontSize: fontSize.medium, fontWeight: '600' },
});
