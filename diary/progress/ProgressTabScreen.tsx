/*
 * Chooses between two views of the Progress tab: an invitation for a user whose diary is not shown
 * yet, and the content for the others. The content reads the daily data, meal plan and health
 * profile from the store, derives day summaries, streak and levels from them while rendering, and
 * hands these to child components. What the user picks (category, chart range, open dialog) is
 * local state and is not written to the store. One day key, taken at each render, serves the day
 * cards and the streak, so both agree on which day is today.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getDateString } from '../../common/dates';
import { iphonePlusMarginTop } from '../../common/formulas';
import type { BottomTabParamList, MainStackParamList } from '../../common/navigation';
import { Colors, fontSize, isDarkScheme, windowHeight } from '../../common/theme';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { useAppSelector } from '../../store';
import type { RootState } from '../../store/types';
import { showsDiary } from '../homeView';
import { calculateLevels, getAchievementLevels, type AchievementModalData } from './achievements';
import { AchievementsCard } from './AchievementsCard';
import { nextViewingRange, type ViewingRange } from './chartPoints';
import { DiaryCard } from './DiaryCard';
import { recentDiaryDays } from './diaryCards';
import { ProgressCharts } from './ProgressCharts';
import { ProgressInvitation } from './ProgressInvitation';
import { overallProgress, progressCharts } from './progressCharts';
import { AchievementDialog, DayStreakDialog } from './ProgressDialogs';
import { progressStyles } from './progressStyles';
import { LabelledPressable, TextButton } from '../../common/widgets/Buttons';

export { renderPoints } from '../../common/widgets/renderPoints';

/**
 * The composite type joins the tab's own props with those of the enclosing stack, so
 * navigation.navigate accepts stack screens such as LoginScreen and GemsShopScreen from inside a
 * tab.
 */
type ProgressTabScreenProps = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, 'Progress'>,
  NativeStackScreenProps<MainStackParamList>
>;

/**
 * Evaluated once when the module loads, and shared by the invitation and the content so the status
 * bar looks the same in both.
 */
const statusBarStyle = isDarkScheme ? 'light-content' : 'dark-content';

/** The Progress tab: recent days, achievement levels and the streak, or the progress charts. */
export function ProgressTabScreen({ navigation }: ProgressTabScreenProps) {
  // These flags are read before the early return below, so the same hooks run in the same order at
  // each render, as React requires.
  const loggedIn = useAppSelector((s: RootState) => s.login.loggedIn);
  const hasProfile = useAppSelector((s: RootState) => s.healthProfile.hasProfile);
  const skippedProfile = useAppSelector((s: RootState) => s.healthProfile.skippedProfile);
  // The content's hooks live in a separate component because of this return. Placed after it in
  // the same function, they would run on some renders and not on others once the user signs in or
  // creates a profile.
  if (!showsDiary(loggedIn, hasProfile, skippedProfile)) {
    return (
      <>
        <FocusAwareStatusBar barStyle={statusBarStyle} />
        <ProgressInvitation
          loggedIn={loggedIn}
          onSignIn={() => navigation.navigate('LoginScreen')}
          onCreateProfile={() => navigation.navigate('HealthProfileScreen')}
        />
      </>
    );
  }
  return <ProgressContent navigation={navigation} />;
}

/**
 * The ids are compared literally in the render: 0 shows the achievements and day cards, 1 shows
 * the charts and the range button. The array order is the order of the buttons.
 */
type Category = 0 | 1;
const categories: [Category, string][] = [
  [0, 'Diary'],
  [1, 'Progress'],
];

/**
 * Mounted only while the diary is shown, so its local state starts afresh if the user falls back
 * to the invitation and returns.
 */
function ProgressContent({ navigation }: Pick<ProgressTabScreenProps, 'navigation'>) {
  const dailyData = useAppSelector((s: RootState) => s.dailyData);
  const mealPlan = useAppSelector((s: RootState) => s.mealPlan);
  const healthProfile = useAppSelector((s: RootState) => s.healthProfile);
  const insets = useSafeAreaInsets();

  const [selectedCategory, setSelectedCategory] = useState<Category>(0);
  // Kept here and not in the charts, because the header button changes it and the charts are
  // unmounted while the Diary category is selected; the chosen range survives that switch. The
  // button passes nextViewingRange itself as the state updater, so a press steps from the current
  // value: Week, Month, Year, then Week again.
  const [viewingRange, setViewingRange] = useState<ViewingRange>('Week');
  const [dayStreakModalVisible, setDayStreakModalVisible] = useState(false);
  // Null stands for no chosen achievement. The card's callback stores the record to show, and
  // closing the dialog sets null again.
  const [achievementModalData, setAchievementModalData] = useState<AchievementModalData | null>(null);

  // Recomputed at each render, so the first render after midnight moves to the new day. The key is
  // a string and compares by value, so it is a stable memo dependency during one day.
  const today = getDateString();
  // Builds five summaries, today first, and reuses them while the three slices and the day stay
  // the same. Opening a dialog or switching the range therefore does not rebuild them. A further
  // slice read inside the callback must also join the dependency list, or the cards would go
  // stale.
  const diaryData = useMemo(
    () => recentDiaryDays({ dailyData, mealPlan, healthProfile }, today),
    [dailyData, mealPlan, healthProfile, today],
  );
  // The run is counted backwards from today, so it is 0 while today is not punched. With today,
  // yesterday and the day three days ago punched, consecutiveDays is 2 and totalNumberOfPunches is
  // 3.
  const streak = calculateLevels(dailyData.dailyPunches, today);
  const levels = getAchievementLevels(dailyData.achievementPunches);

  return (
    <View style={progressStyles.mainContainer}>
      <FocusAwareStatusBar barStyle={statusBarStyle} />
      <View style={[styles.header, { marginTop: insets.top + iphonePlusMarginTop(windowHeight) }]}>
        <View style={styles.headerSide}>
          {selectedCategory === 1 ? (
            <TextButton
              label={viewingRange}
              onPress={() => setViewingRange(nextViewingRange)}
              style={styles.rangeButton}
              textStyle={styles.rangeText}
            />
          ) : null}
        </View>
        <Text accessibilityRole="header" style={progressStyles.headerTextStyle}>
          Progress
        </Text>
        <View style={[styles.headerSide, styles.headerRight]}>
          <LabelledPressable
            label={`${dailyData.gems} gems`}
            onPress={() => navigation.navigate('GemsShopScreen')}
            style={styles.gems}
          >
            <Text style={styles.gemsText}>{dailyData.gems}</Text>
            <Ionicons name="diamond" size={18} color={Colors.primary} />
          </LabelledPressable>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.categories}>
          {categories.map(([category, label]) => {
            // One flag drives both the highlight and the state announced to screen readers, so the
            // two cannot disagree.
            const selected = category === selectedCategory;
            return (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                onPress={() => setSelectedCategory(category)}
                style={[styles.category, selected && styles.selectedCategory]}
              >
                <Text style={[styles.categoryText, selected && styles.selectedCategoryText]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        {selectedCategory === 0 ? (
          <>
            <AchievementsCard
              levels={levels}
              streak={streak}
              onOpenAchievement={setAchievementModalData}
              onOpenDayStreak={() => setDayStreakModalVisible(true)}
            />
            {diaryData.map((summary) => (
              <DiaryCard key={summary.dateString} summary={summary} today={today} />
            ))}
          </>
        ) : (
          <ProgressCharts
            charts={progressCharts({ dailyData, mealPlan, healthProfile }, viewingRange, Colors)}
            overall={overallProgress(healthProfile, dailyData.latestWeightInKg)}
          />
        )}
      </ScrollView>
      <AchievementDialog data={achievementModalData} onClose={() => setAchievementModalData(null)} />
      <DayStreakDialog
        visible={dayStreakModalVisible}
        markedDates={streak.markedDatesObj}
        onClose={() => setDayStreakModalVisible(false)}
      />
    </View>
  );
}

/**
 * Both header sides have the same fixed width, which keeps the title centred even when the left
 * side is empty in the Diary category. The transparent border of an unselected category reserves
 * the space of the visible one, so selecting a button does not shift its text.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  headerSide: { width: 90 },
  headerRight: { alignItems: 'flex-end' },
  rangeButton: {
    width: 80,
    paddingVertical: 6,
    borderRadius: 14,
    alignItems: 'center',
    backgroundColor: Colors.primary,
  },
  rangeText: { color: Colors.actualWhite, fontWeight: '600', fontSize: fontSize.small },
  gems: { flexDirection: 'row', alignItems: 'center' },
  gemsText: { fontWeight: 'bold', color: Colors.primary, fontSize: fontSize.medium, marginRight: 4 },
  body: { paddingBottom: 40 },
  categories: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  category: {
    width: 140,
    paddingVertical: 8,
    marginHorizontal: 6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
  },
  selectedCategory: { backgroundColor: Colors.white, borderColor: Colors.borderBold },
  categoryText: { fontSize: fontSize.medium, color: Colors.secondaryText },
  selectedCategoryText: { color: Colors.primaryText, fontWeight: '600' },
});
