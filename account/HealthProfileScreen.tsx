// The paged health-profile wizard: body data and goal in, a calorie target and a stored profile out.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '../store';
import { MixPanelTelemetryEvents, Telemetry } from '../common/telemetry';
import { showBanner } from '../common/widgets/banner';
import { useKeyboardShown } from '../common/widgets/useKeyboardShown';
import {
  getHeightUnit,
  getUserInfo,
  getWeightUnit,
  shouldSyncAppleHealthDataAction,
  type RootState,
} from '../store';
import { CaloriesPage, GoalChoicePage, TargetPage } from './goalPages';
import {
  AppleHealthPage,
  DietPlanPage,
  GenderBirthdayPage,
  WeightHeightPage,
  WelcomePage,
  type PageProps,
} from './HealthProfilePages';
import {
  PAGE_APPLE_HEALTH,
  PAGE_CALORIES,
  PAGE_DIET_PLAN,
  PAGE_GENDER_BIRTHDAY,
  PAGE_GOAL,
  PAGE_TARGET,
  PAGE_WEIGHT_HEIGHT,
  PAGE_WELCOME,
  initialWizardState,
  isLastPage,
  isNextEnabled,
  nextPage,
  previousPage,
  wizardPace,
  wizardPages,
  wizardWithGoal,
  wizardWithPace,
  wizardWithTargetWeight,
  type WizardState,
} from './healthProfileWizard';
import { SAVE_FAILED, saveWizardProfile, skipWizardProfile } from './healthProfileSave';
import { ConfirmDialog, type ConfirmQuestion } from '../common/widgets/ConfirmDialog';
import { EditorFrame, useSaving } from '../common/widgets/EditorFrame';
import { WideButton } from './widgets/WideButton';

/**
 * The part of the navigator this screen uses. Route names are plain strings here, so a misspelt
 * route is not caught by the compiler.
 */
interface Navigation {
  goBack(): void;
  popToTop(): void;
  navigate(route: string, params?: object): void;
}

/** The question asked before the profile is skipped. */
export const SKIP_PROFILE_QUESTION: ConfirmQuestion = {
  title: 'Are you sure you want to skip profile?',
  text: 'Complete profile to get the best plan recommendations. If you skip now, you may create it later in the profile page.',
  cancelText: 'No',
  confirmText: 'Yes',
};

/**
 * Holds the wizard's whole state, while the pages are mounted one at a time. Answers therefore
 * survive moving back and forth, but they are lost if the screen unmounts before a save.
 */
export default function HealthProfileScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserInfo);
  // The units come from the store, not from the wizard's state, so a change made on the
  // measurements screen shows up here without touching the answers already given.
  const weightUnit = useAppSelector(getWeightUnit);
  const heightUnit = useAppSelector(getHeightUnit);
  const currentPlan = useAppSelector((state: RootState) => state.mealPlan.currentPlan);

  // The page list depends on the platform. Its length feeds the progress bar and its end decides
  // when Next becomes Done, so both must use this same list.
  const pages = wizardPages(Platform.OS);
  const [state, setState] = useState<WizardState>(() => initialWizardState());
  const { busy, run } = useSaving();
  const [confirmDialogVisible, setConfirmDialogVisible] = useState(false);
  const [keyboardShown] = useKeyboardShown();
  // An open keyboard hides Next and the units button, leaving the space to the field being edited.
  // Skip Profile does not depend on this flag.
  const showBottomButtons = !keyboardShown;
  const page = state.activeSlide;

  // The empty dependency list records the opening once per mount, not on each page change.
  useEffect(() => {
    Telemetry.track(MixPanelTelemetryEvents.OpenHealthProfile);
  }, []);

  const update = (change: (s: WizardState) => WizardState) => setState(change);

  // Reached from the last page. Without a signed-in user there is no id to store the profile
  // under, so it shows a banner and stays on the page.
  const save = async () => {
    if (!user) {
      showBanner('Sign in to save your profile');
      return;
    }
    const saved = await run(() => saveWizardProfile(dispatch, user.id, state), {
      failure: SAVE_FAILED,
      log: 'Saving the health profile failed',
    });
    // The screen closes on a truthy result alone. After a failure the wizard stays open with its
    // answers, and Done can be pressed again.
    if (saved) navigation.goBack();
  };

  // Skipping still records the weight held in the state, which is the initial one if the user has
  // not changed it. The dialog closes before the request starts, so it does not cover the busy
  // state or a failure message. Success returns to the root of the stack, whereas a save goes back
  // one screen.
  const skip = async () => {
    setConfirmDialogVisible(false);
    const skipped = await run(() => skipWizardProfile(dispatch, state.weightInKg), {
      failure: SAVE_FAILED,
      log: 'Recording the weight failed',
    });
    if (skipped) navigation.popToTop();
  };

  // Leaves the current page forwards. The event name ends with the number of the page being left,
  // and it is sent for the last page too. The button calls this through an arrow function so that
  // the press event is not taken for `step`.
  const goToNextPage = (step = 1) => {
    Telemetry.track(`${MixPanelTelemetryEvents.HealthProfile}${page}`);
    // `activeSlide` is left alone here, so the last page stays on screen while the save runs and
    // after it fails.
    if (isLastPage(page, pages)) {
      void save();
      return;
    }
    // The goal is passed along in both directions, here and in `goToPrevPage`, so that the route
    // can depend on it. A rule added to one direction needs its counterpart in the other.
    setState((s) => ({ ...s, activeSlide: nextPage(s.activeSlide, s.goal, step) }));
  };

  const goToPrevPage = () => setState((s) => ({ ...s, activeSlide: previousPage(s.activeSlide, s.goal) }));

  const pageProps: PageProps = { state, update, weightUnit, heightUnit };
  // Recomputed from the state on each render, so the target page has no stored text that could go
  // stale. `paceText` uses the stored slider position and the target from this same result.
  const pace = wizardPace(state, weightUnit);
  const paceText = pace.pace(state.targetDateSliderValue, pace.target);
  // Two styles of page meet in this switch. Some receive `pageProps` and build their own state
  // changes; the goal, target and calorie pages receive plain values and callbacks, and the change
  // is made here with the `wizardWith…` functions or a spread.
  const content = (() => {
    switch (page) {
      case PAGE_WELCOME:
        return <WelcomePage />;
      case PAGE_GENDER_BIRTHDAY:
        return <GenderBirthdayPage {...pageProps} />;
      case PAGE_WEIGHT_HEIGHT:
        return <WeightHeightPage {...pageProps} />;
      case PAGE_GOAL:
        return (
          <GoalChoicePage
            goal={state.goal}
            onChoose={(goal) => update((s) => wizardWithGoal(s, goal, weightUnit))}
          />
        );
      case PAGE_TARGET:
        return (
          <TargetPage
            target={pace.target}
            weightUnit={weightUnit}
            sliderValue={state.targetDateSliderValue}
            paceText={paceText}
            onTargetChange={(value) => update((s) => wizardWithTargetWeight(s, weightUnit, value))}
            onPaceChange={(t) => update((s) => wizardWithPace(s, weightUnit, t))}
          />
        );
      case PAGE_CALORIES:
        return (
          <CaloriesPage
            goal={state.goal}
            calories={state.targetCalories}
            onChange={(targetCalories) => update((s) => ({ ...s, targetCalories }))}
          />
        );
      // The calorie target travels as a route parameter because it still lives in this screen's
      // state and has not been saved at this point.
      case PAGE_DIET_PLAN:
        return (
          <DietPlanPage
            currentPlan={currentPlan}
            onChoose={() =>
              navigation.navigate('ChangeMealPlanScreen', {
                fromHealthProfile: true,
                customCalories: state.targetCalories,
              })
            }
          />
        );
      case PAGE_APPLE_HEALTH:
        return (
          <AppleHealthPage
            done={state.appleHealthPopedUp}
            onSync={() => {
              // The flag is set before the dispatch, so the buttons are disabled without waiting
              // for the sync. Skip sets the same flag and dispatches nothing.
              setState((s) => ({ ...s, appleHealthPopedUp: true }));
              dispatch(shouldSyncAppleHealthDataAction());
            }}
            onSkip={() => setState((s) => ({ ...s, appleHealthPopedUp: true }))}
          />
        );
      default:
        return null;
    }
  })();

  // The progress bar counts from one, hence the added 1. On the welcome page `onBack` is
  // undefined, as no earlier page exists, and Skip Profile is offered there alone.
  return (
    <EditorFrame
      title="Create health profile"
      onBack={page !== PAGE_WELCOME ? goToPrevPage : undefined}
      progress={{ label: 'Profile progress', now: page + 1, max: pages.length }}
      busy={busy}
      footer={
        <View style={styles.bottom}>
          {page === PAGE_WELCOME ? (
            <WideButton title="Skip Profile" outlined onPress={() => setConfirmDialogVisible(true)} />
          ) : null}
          {page === PAGE_WEIGHT_HEIGHT && showBottomButtons ? (
            <WideButton
              title="Change measurement units"
              outlined
              onPress={() => navigation.navigate('ChangeMeasurementsScreen')}
            />
          ) : null}
          {showBottomButtons ? (
            <WideButton
              title={isLastPage(page, pages) ? 'Done' : 'Next'}
              disabled={!isNextEnabled(state)}
              onPress={() => goToNextPage()}
            />
          ) : null}
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.pager} keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
      <ConfirmDialog
        visible={confirmDialogVisible}
        {...SKIP_PROFILE_QUESTION}
        onCancel={() => setConfirmDialogVisible(false)}
        onConfirm={skip}
      />
    </EditorFrame>
  );
}

/**
 * `flexGrow` lets a short page fill the scroll view, so that its content can be centred, while a
 * longer page can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  pager: { flexGrow: 1 },
  bottom: { paddingBottom: 30, paddingTop: 8 },
});
