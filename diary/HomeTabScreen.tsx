/*
 * Shows either a prompt to sign in or create a profile, or the dashboard of one viewed day,
 * depending on the login and health-profile slices of the store. The dashboard takes the viewed
 * date from the store, derives one summary object from it and gives that object to the cards and
 * to the editors it opens. A change of day is dispatched rather than kept locally, so it returns
 * through the selector and leads to a new summary. Scrolling feeds one animated value that the
 * header shares, plus a boolean that says whether the header counts as collapsed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useIsFocused, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Platform, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '../store';
import type { BottomTabParamList, MainStackParamList } from '../common/navigation';
import { getDateString } from '../common/dates';
import { firstScreenDrawn, keepHomeCopy } from '../common/firstScreen';
import { openSignInAtStart } from '../common/signInAtStart';
import { MixPanelTelemetryEvents, Telemetry } from '../common/telemetry';
import { Colors, homeStyles, isTablet, windowHeight } from '../common/theme';
import type { RootState } from '../store/types';
import { setGlobalViewingDateAction } from '../store/dailyData';
import { dateOfDayKey, formatWeight, getValues } from './daySummary';
import { fitScoreOfState } from './fitScore';
import { FocusAwareStatusBar } from '../common/widgets/FocusAwareStatusBar';
import { BodyCard, ExerciseCard } from './home/ActivityCards';
import { CalorieCard } from './home/CalorieCard';
import { cardStyles } from './home/cardStyles';
import { CompleteProfileView } from './home/CompleteProfileView';
import { CalendarSheet, DateNavigator } from './home/DateNavigator';
import { FoodsCard } from './home/FoodsCard';
import { HomeHeader } from './home/HomeHeader';
import { dateTitle, headerName, homeLayout, isCollapsed, shiftViewedDate, showsDiary } from './homeView';
import { LabelledPressable } from '../common/widgets/Buttons';

export { FocusAwareStatusBar };

/**
 * Joins the tab's own props with those of the surrounding stack, so that `navigate` also accepts
 * stack routes such as LoginScreen.
 */
type HomeTabScreenProps = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, 'Home'>,
  NativeStackScreenProps<MainStackParamList>
>;

// Taken once, when the module is first loaded.
const layout = homeLayout(Platform.OS, isTablet, windowHeight);

/** The Home tab: the viewed day's dashboard under a collapsing header. */
export function HomeTabScreen({ navigation }: HomeTabScreenProps) {
  // Single fields are selected instead of whole slices, so other changes in the login or profile
  // data do not by themselves redraw this component.
  const loggedIn = useAppSelector((s: RootState) => s.login.loggedIn);
  const hasProfile = useAppSelector((s: RootState) => s.healthProfile.hasProfile);
  const skippedProfile = useAppSelector((s: RootState) => s.healthProfile.skippedProfile);

  // Runs once per mount, after the first commit and before the effect below. It stands above the
  // early return because hooks must run in the same order on each render, and so it fires for the
  // prompt as well as for the dashboard.
  useLayoutEffect(firstScreenDrawn, []);
  useEffect(() => {
    if (openSignInAtStart(!loggedIn)) navigation.navigate('LoginScreen');
    // Only on mount, once per start: later sign-outs are handled by the screens that sign out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The dashboard is a component of its own so that its hooks run only while the diary is shown.
  // Switching to the prompt unmounts it and drops its scroll and calendar state.
  if (!showsDiary(loggedIn, hasProfile, skippedProfile)) {
    return (
      <>
        <FocusAwareStatusBar barStyle="dark-content" />
        <CompleteProfileView
          loggedIn={loggedIn}
          onSignIn={() => navigation.navigate('LoginScreen')}
          onCreateProfile={() => navigation.navigate('HealthProfileScreen')}
        />
      </>
    );
  }
  return <DayDashboard navigation={navigation} />;
}

type DayDashboardProps = { navigation: HomeTabScreenProps['navigation'] };

/**
 * Reads whole slices because the summary and score functions take them whole. Their object
 * identity is what the memos below compare, so a reducer must replace a slice, not alter it in
 * place, for the figures to follow.
 */
function DayDashboard({ navigation }: DayDashboardProps) {
  const dispatch = useAppDispatch();
  const dailyData = useAppSelector((s: RootState) => s.dailyData);
  const mealPlan = useAppSelector((s: RootState) => s.mealPlan);
  const healthProfile = useAppSelector((s: RootState) => s.healthProfile);
  const user = useAppSelector((s: RootState) => s.login.data);
  const loginName = useAppSelector((s: RootState) => s.login.name);
  const photo = useAppSelector((s: RootState) => s.login.localPhotoUrl);

  const [showDatePicker, setShowDatePicker] = useState(false);
  // Only the collapsed flag is state: a scroll offset in state would redraw the whole dashboard per event.
  const [collapsed, setCollapsed] = useState(false);
  // The initializer function creates the animated value once and state keeps the same object
  // across renders. No setter is taken, since scrolling changes the value inside the object and
  // needs no redraw.
  const [scrollY] = useState(() => new Animated.Value(0));

  const viewed = dailyData.globalViewingDate;
  // The day as a string compares by value, so it suits the memo dependencies and the test for
  // today. The same key goes to the editors as `recordDate`.
  const viewedKey = getDateString(viewed);
  const focused = useIsFocused();
  // The web page opens with a copy of today's Home as last drawn here, taken once it has settled.
  const copyFor =
    focused && !collapsed && !showDatePicker && viewedKey === getDateString() ? user?.id : undefined;
  // There is no dependency list, so this runs after each render of the dashboard and the copy can
  // follow whatever was drawn. The return value of `keepHomeCopy` becomes the effect's cleanup,
  // which React runs before the next pass and on unmount. With another day, an open calendar, a
  // collapsed header, an unfocused tab or no user id, `copyFor` is undefined and nothing is kept.
  useEffect(() => (copyFor ? keepHomeCopy(copyFor) : undefined));
  // Memoized so that opening the calendar or collapsing the header does not work out the day
  // again.
  const stateItems = useMemo(
    () => getValues({ dailyData, mealPlan, healthProfile }, viewedKey),
    [dailyData, mealPlan, healthProfile, viewedKey],
  );
  // The viewed key is not a dependency of its own, but the viewing date lives in `dailyData`, so a
  // change of day replaces that slice and the score is worked out again.
  const fitScore = useMemo(
    () => String(fitScoreOfState({ dailyData, mealPlan, healthProfile }).score),
    [dailyData, mealPlan, healthProfile],
  );
  const title = dateTitle(viewed);
  const unit = healthProfile.weightUnit;

  // Counts from the day of the current render: -1 asks for the day before and 1 for the day after.
  const moveDay = (days: number) => dispatch(setGlobalViewingDateAction(shiftViewedDate(viewed, days)));
  // The calendar reports a day key while the store holds a date, hence the conversion before the
  // dispatch.
  const pickDay = (dayKey: string) => {
    setShowDatePicker(false);
    dispatch(setGlobalViewingDateAction(dateOfDayKey(dayKey)));
  };

  return (
    <View style={homeStyles.mainContainer}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor="transparent" />
      <Animated.ScrollView
        testID="home-scroll"
        contentContainerStyle={{ paddingTop: layout.expandedHeight + 2, paddingBottom: 40 }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
          // Runs on each scroll event, but React skips the redraw when the boolean stays the same.
          // The dashboard is therefore redrawn when the threshold is crossed, not continuously.
          listener: (event: { nativeEvent: { contentOffset: { y: number } } }) =>
            setCollapsed(isCollapsed(event.nativeEvent.contentOffset.y, layout)),
        })}
      >
        <DateNavigator
          title={title}
          onPrevious={() => moveDay(-1)}
          onNext={() => moveDay(1)}
          onOpenCalendar={() => {
            // `void` marks the tracking promise as deliberately not awaited, so the calendar opens
            // without waiting for it. The other tracked presses here do the same.
            void Telemetry.track(MixPanelTelemetryEvents.HomeCarouselDateButtonClick);
            setShowDatePicker(true);
          }}
        />
        <CalorieCard summary={stateItems} layout={layout} useNetCarbs={dailyData.useNetCarbs} />
        <WideButton
          label="What should I eat?"
          icon="restaurant-outline"
          onPress={() => {
            void Telemetry.track(MixPanelTelemetryEvents.PublicMealPlanScreenClick);
            navigation.navigate('PublicMealPlanScreen');
          }}
        />
        <FoodsCard
          summary={stateItems}
          onEditFoods={() =>
            navigation.navigate('ViewTodaysFoodScreen', {
              breakfast: stateItems.breakfast,
              lunch: stateItems.lunch,
              dinner: stateItems.dinner,
              snack: stateItems.snack,
              date: title,
              recordDate: viewedKey,
              getValues: stateItems,
            })
          }
        />
        <WideButton
          label="Nutrition Analysis"
          icon="color-filter-outline"
          onPress={() => {
            void Telemetry.track(MixPanelTelemetryEvents.DailyAnalysisButtonClick);
            // Hands over the summary already computed, so the analysis starts from the same
            // figures as the cards.
            navigation.navigate('DailyAnalysisScreen', { stateItems, dateStringString: title });
          }}
        />
        <ExerciseCard
          summary={stateItems}
          onEditExercise={() =>
            navigation.navigate('ViewTodaysExerciseScreen', {
              exercise: stateItems.exercise,
              date: title,
              recordDate: viewedKey,
              appleSteps: stateItems.appleSteps,
            })
          }
        />
        <BodyCard summary={stateItems} />
      </Animated.ScrollView>
      <HomeHeader
        layout={layout}
        scrollY={scrollY}
        collapsed={collapsed}
        photo={photo}
        frameId={dailyData.customization[0]}
        name={headerName(user, loginName)}
        goalAndPlan={`${healthProfile.goal} | ${mealPlan.currentPlan}`}
        weightText={formatWeight(dailyData.latestWeightInKg, unit)}
        targetText={formatWeight(healthProfile.targetWeightInKg, unit)}
        fitScore={fitScore}
        onFitScore={() => {
          void Telemetry.track(MixPanelTelemetryEvents.FitScoreReportClick);
          navigation.navigate('FitScoreScreen');
        }}
      />
      <CalendarSheet visible={showDatePicker} onClose={() => setShowDatePicker(false)} onPick={pickDay} />
    </View>
  );
}

type WideButtonProps = {
  label: string;
  /**
   * The union admits just the two icons used above; a button with another icon needs its name
   * added here.
   */
  icon: 'restaurant-outline' | 'color-filter-outline';
  onPress: () => void;
};

/**
 * One label serves both the pressable and the visible text, so the two cannot drift apart.
 */
function WideButton({ label, icon, onPress }: WideButtonProps) {
  return (
    <LabelledPressable label={label} onPress={onPress} style={cardStyles.wideButton}>
      <Ionicons name={icon} size={20} color={Colors.primaryDarker} />
      <Text style={cardStyles.wideButtonText}>{label}</Text>
    </LabelledPressable>
  );
}
