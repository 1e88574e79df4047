// The goal editor: goal, target weight and date, and the daily calorie target of the stored profile.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { updateGoalApi } from '../../backend/account';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { EditorFrame, useSaving } from '../../common/widgets/EditorFrame';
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
import { CaloriesPage, GoalChoicePage, TargetPage } from '../goalPages';
import { WideButton } from '../widgets/WideButton';
import {
  GOAL_PAGE_CALORIES,
  GOAL_PAGE_TARGET,
  backGoalPage,
  forwardGoalPage,
  goalBodyOf,
  goalPace,
  goalToSave,
  initialGoalEditorState,
  withPace,
  withTargetWeight,
  type GoalEditorState,
  type StoredGoal,
} from './goalEditor';

const SAVE_FAILED = 'Unable to save your goal, please check your connection and try again';

interface Navigation {
  goBack(): void;
  popToTop(): void;
}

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

export function ChangeGoalScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const stored = useStoredGoal();
  const body = goalBodyOf(stored);
  const [state, setState] = useState<GoalEditorState>(() => initialGoalEditorState(stored));
  const { busy, run } = useSaving();
  const page = state.activeSlide;

  useEffect(() => {
    Telemetry.track(MixPanelTelemetryEvents.ShowChangeGoal);
  }, []);

  const save = async () => {
    const saved = goalToSave(state, body);
    const done = await run(
      async () =>
        dispatch(
          await updateGoalApi(
            saved.targetWeightInKg,
            saved.targetCalories,
            saved.targetDate,
            saved.goal,
            saved.weightInKg,
          ),
        ),
      { failure: SAVE_FAILED, log: 'Saving the goal failed' },
    );
    if (done) navigation.goBack();
  };

  const goToNextPage = () => {
    if (page === GOAL_PAGE_CALORIES) {
      void save();
      return;
    }
    setState(forwardGoalPage);
  };

  const goToPrevPage = () => {
    const previous = backGoalPage(state);
    if (previous === 'tabs') navigation.popToTop();
    else setState(previous);
  };

  const pace = goalPace(state, body);
  const paceText = pace.pace(state.targetDateSliderValue, pace.target);

  const content =
    page === GOAL_PAGE_TARGET ? (
      <TargetPage
        target={pace.target}
        weightUnit={body.weightUnit}
        sliderValue={state.targetDateSliderValue}
        paceText={paceText}
        onTargetChange={(value) => setState((s) => withTargetWeight(s, body, value))}
        onPaceChange={(t) => setState((s) => withPace(s, body, t))}
      />
    ) : page === GOAL_PAGE_CALORIES ? (
      <CaloriesPage
        goal={state.goal}
        calories={state.targetCalories}
        onChange={(targetCalories) => setState((s) => ({ ...s, targetCalories }))}
      />
    ) : (
      <GoalChoicePage goal={state.goal} onChoose={(goal) => setState((s) => ({ ...s, goal }))} />
    );

  return (
    <EditorFrame
      title="Adjust goal"
      onBack={goToPrevPage}
      progress={{ label: 'Goal progress', now: Math.round(state.progress * 100), max: 100 }}
      busy={busy}
      footer={
        <View style={styles.bottom}>
          <WideButton title={page === GOAL_PAGE_CALORIES ? 'Save' : 'Next'} onPress={goToNextPage} />
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.pager} keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
    </EditorFrame>
  );
}

const styles = StyleSheet.create({
  pager: { flexGrow: 1 },
  bottom: { paddingBottom: 30, paddingTop: 8 },
});
