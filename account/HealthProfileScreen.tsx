// The paged health-profile wizard: body data and goal in, a calorie target and a stored profile out.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '../store';
import { MixPanelTelemetryEvents, Telemetry } from '../common/telemetry';
import { Colors, fontSize, isDarkScheme } from '../common/theme';
import { showBanner } from '../common/widgets/banner';
import { useKeyboardShown } from '../common/widgets/useKeyboardShown';
import { FocusAwareStatusBar } from '../common/widgets/FocusAwareStatusBar';
import {
  getHeightUnit,
  getUserInfo,
  getWeightUnit,
  shouldSyncAppleHealthDataAction,
  type RootState,
} from '../store';
import {
  AppleHealthPage,
  CaloriesPage,
  DietPlanPage,
  GenderBirthdayPage,
  GoalPage,
  TargetPage,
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
  progressOf,
  wizardPages,
  type WizardState,
} from './healthProfileWizard';
import { SAVE_FAILED, saveWizardProfile, skipWizardProfile } from './healthProfileSave';
import { ConfirmDialog } from '../common/widgets/ConfirmDialog';
import { FullScreenSpinner } from '../common/widgets/FullScreenSpinner';
import { WideButton } from './widgets/WideButton';

/**
 * Declares just the navigation calls this screen makes. Route names are plain strings here, so a
 * misspelled one is not caught by the compiler.
 */
interface Navigation {
  goBack(): void;
  popToTop(): void;
  navigate(route: string, params?: object): void;
}

/**
 * Owns the wizard's state and decides which page is shown, which buttons appear and when to save.
 * Pages send changes up through `update`, and the page order comes from the helpers in
 * `healthProfileWizard`, which take the goal into account.
 */
export default function HealthProfileScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserInfo);
  const weightUnit = useAppSelector(getWeightUnit);
  const heightUnit = useAppSelector(getHeightUnit);
  const currentPlan = useAppSelector((state: RootState) => state.mealPlan.currentPlan);

  // The list depends on the platform, and its length sets both the progress bar's maximum and
  // which page counts as the last.
  const pages = wizardPages(Platform.OS);
  // Holds every answer along with the page index, so an answer and a page change go through the
  // same queue. The initializer is a function so that the starting state is built once.
  const [state, setState] = useState<WizardState>(() => initialWizardState());
  const [spinner, setSpinner] = useState(false);
  const [confirmDialogVisible, setConfirmDialogVisible] = useState(false);
  const [keyboardShown] = useKeyboardShown();
  // Next and the units button give way while the keyboard is up, leaving room for the field being
  // typed into.
  const showBottomButtons = !keyboardShown;
  const page = state.activeSlide;
  const progress = progressOf(page, pages.length);

  useEffect(() => {
    Telemetry.track(MixPanelTelemetryEvents.OpenHealthProfile);
  }, []);

  const update = (change: (s: WizardState) => WizardState) => setState(change);

  // Saves the answers of the render in which Done was pressed. On success the spinner is left on,
  // since the screen is about to close; clearing it would allow a second press in the meantime. On
  // failure it is cleared so the user can retry with the answers intact.
  const save = async () => {
    // Checked before the spinner starts, because this path returns early and would otherwise leave
    // it covering the screen.
    if (!user) {
      showBanner('Sign in to save your profile');
      return;
    }
    setSpinner(true);
    try {
      await saveWizardProfile(dispatch, user.id, state);
      navigation.goBack();
    } catch (e) {
      console.error('Saving the health profile failed', e);
      setSpinner(false);
      showBanner(SAVE_FAILED);
    }
  };

  // Closes the dialog first so that it does not compete with the spinner. Only the weight is
  // recorded, and if the user never reached the weight page that is the starting value. Success
  // returns to the first screen of the stack, whereas saving goes back a single step.
  const skip = async () => {
    setConfirmDialogVisible(false);
    setSpinner(true);
    try {
      await skipWizardProfile(dispatch, state.weightInKg);
      navigation.popToTop();
    } catch (e) {
      console.error('Recording the weight failed', e);
      setSpinner(false);
      showBanner(SAVE_FAILED);
    }
  };

  const goToNextPage = (step = 1) => {
    // Reports the index of the page being left, and does so before the last-page check so that
    // Done is counted too.
    Telemetry.track(`${MixPanelTelemetryEvents.HealthProfile}${page}`);
    if (isLastPage(page, pages)) {
      // Not awaited: `save` catches its own errors, so no rejection can escape. The page index
      // stays unchanged, which keeps the user on the last page if saving fails.
      save();
      return;
    }
    // The goal is passed along because it decides the route. With "maintain", the step from the
    // goal page at index 3 leads to the calories at index 5, and `goToPrevPage` has to mirror
    // that. Reading both values from `s` makes the step start from the latest state.
    setState((s) => ({ ...s, activeSlide: nextPage(s.activeSlide, s.goal, step) }));
  };

  const goToPrevPage = () => setState((s) => ({ ...s, activeSlide: previousPage(s.activeSlide, s.goal) }));

  const pageProps: PageProps = { state, update, weightUnit, heightUnit };
  // Mounts the current page alone. Anything a page keeps for itself is lost when the user moves
  // on, so answers that must survive belong in the wizard's state.
  const content = (() => {
    switch (page) {
      case PAGE_WELCOME:
        return <WelcomePage />;
      case PAGE_GENDER_BIRTHDAY:
        return <GenderBirthdayPage {...pageProps} />;
      case PAGE_WEIGHT_HEIGHT:
        return <WeightHeightPage {...pageProps} />;
      case PAGE_GOAL:
        return <GoalPage {...pageProps} />;
      case PAGE_TARGET:
        return <TargetPage {...pageProps} />;
      case PAGE_CALORIES:
        return <CaloriesPage {...pageProps} />;
      case PAGE_DIET_PLAN:
        // Choosing a plan opens another screen and passes the calorie target along, since it is
        // not saved until Done. The chosen plan comes back through the store as `currentPlan`.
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
              // Marks the question as answered, which disables both buttons and lets Done be
              // pressed. Skip sets the same flag but dispatches nothing, so syncing stays off.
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

  // The progress bar announces `page + 1` because the index starts at 0. Skip Profile appears on
  // the welcome page, where there is no way back, and Back on the pages after it. The scroll
  // view's `handled` setting lets a tap on a button work while the keyboard is open instead of
  // merely closing it.
  return (
    <View style={styles.container}>
      <FocusAwareStatusBar barStyle={isDarkScheme ? 'light-content' : 'dark-content'} />
      <View style={styles.header}>
        {page !== PAGE_WELCOME ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={goToPrevPage}
            style={styles.back}
          >
            <Ionicons name="chevron-back" size={30} color={Colors.primaryText} />
          </TouchableOpacity>
        ) : null}
        <Text accessibilityRole="header" style={styles.headerTitle}>
          Create health profile
        </Text>
      </View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Profile progress"
        accessibilityValue={{ min: 0, max: pages.length, now: page + 1 }}
        style={styles.progressTrack}
      >
        <View style={[styles.progressFill, { width: `${progress * 100}%` }]} />
      </View>
      <ScrollView contentContainerStyle={styles.pager} keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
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
      <ConfirmDialog
        visible={confirmDialogVisible}
        title="Are you sure you want to skip profile?"
        text="Complete profile to get the best plan recommendations. If you skip now, you may create it later in the profile page."
        cancelText="No"
        confirmText="Yes"
        onCancel={() => setConfirmDialogVisible(false)}
        onConfirm={skip}
      />
      <FullScreenSpinner visible={spinner} />
    </View>
  );
}

/**
 * `back` is positioned absolutely so that the title stays centred whether or not the arrow is
 * shown. `flexGrow` on `pager` lets a short page fill the height and centre itself, while a longer
 * one can still scroll.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  header: { height: 90, paddingTop: 40, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 45 },
  headerTitle: { fontSize: fontSize.large, fontWeight: '600', color: Colors.primaryText },
  progressTrack: { width: '100%', height: 6, backgroundColor: Colors.almostWhite },
  progressFill: { height: 6, backgroundColor: Colors.actualPrimary },
  pager: { flexGrow: 1 },
  bottom: { paddingBottom: 30, paddingTop: 8 },
});
