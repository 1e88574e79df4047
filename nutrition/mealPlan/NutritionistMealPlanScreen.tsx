/*
 * Shows the personal meal plan held in the store and lets its foods be picked and logged to the
 * viewed day. On mount an effect requests the plan and dispatches the result, and the selector
 * redraws the day cards from the store. A food chosen there goes through picks.open to the plan
 * sheet, which shares the same picks object with the header's Add button. That button logs
 * everything gathered so far, and the spinner covers the screen meanwhile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '../../common/navigation';
import { Colors, fontSize } from '../../common/theme';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { FullScreenSpinner } from '../../common/widgets/FullScreenSpinner';
import { getNutritionMealApi } from '../../backend/nutritionist';
import { useAppDispatch, useAppSelector } from '../../store';
import { nutritionistStyles } from '../nutritionistStyles';
import { DayCards } from './DayCards';
import { loggingDayText } from './mealPlanRules';
import { PlanSheet } from './PlanSheet';
import { PickAddButton, usePlanPicks } from './usePlanPicks';
import { LabelledPressable } from '../../common/widgets/Buttons';

type Props = NativeStackScreenProps<MainStackParamList, 'NutritionistMealPlanScreen'>;

/** The plan the user's nutritionist prepared, logged to the viewed day like the public plan. */
export function NutritionistMealPlanScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const plan = useAppSelector((s) => s.dailyData.nutritionMeal);
  // Used only for the "Logging food for" text. The picks hook reads the same store field for the
  // day it logs to, so the text and the diary day agree.
  const viewed = useAppSelector((s) => s.dailyData.globalViewingDate);
  const picks = usePlanPicks();

  // The API call resolves to something to dispatch, so the plan arrives through the selector above
  // and not through local state. Because both steps sit in one async function, the single catch
  // takes a failed request as well as an error raised while dispatching.
  useEffect(() => {
    // The store's plan stays on screen whatever this load does.
    (async () => dispatch(await getNutritionMealApi()))().catch((error) =>
      console.error('Loading the personal meal plan failed', error),
    );
  }, [dispatch]);

  return (
    <View style={nutritionistStyles.screen}>
      <FocusAwareStatusBar barStyle="light-content" />
      <View style={styles.header}>
        <LabelledPressable label="Back" onPress={navigation.goBack} style={styles.back}>
          <Ionicons name="chevron-back" size={28} color={Colors.actualWhite} />
        </LabelledPressable>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          Weekly Meal Plans
        </Text>
        <PickAddButton count={picks.count} onPress={picks.logAll} style={styles.add} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <PlanSheet picks={picks} variant="nutritionist" />
        <View style={styles.block}>
          <Text style={nutritionistStyles.heading}>{'Meals recommended\nby your Nutritionist'}</Text>
          <Text style={nutritionistStyles.body}>{`Logging food for ${loggingDayText(viewed)}`}</Text>
          <View style={styles.divider} />
        </View>
        <DayCards plan={plan} variant="nutritionist" onPick={picks.open} />
      </ScrollView>
      <FullScreenSpinner visible={picks.logging} />
    </View>
  );
}

/**
 * The title's flex of 1 takes the width left between the back arrow and the Add button, which
 * keeps the button at the right edge. The add style replaces the button's default placement, which
 * is meant for a solid header.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 50,
    paddingBottom: 12,
    backgroundColor: Colors.pastelBlue2,
  },
  back: { padding: 8, marginLeft: 4 },
  add: { marginRight: 12 },
  headerTitle: { flex: 1, color: Colors.actualWhite, fontSize: fontSize.large, fontWeight: 'bold' },
  content: { paddingBottom: 40 },
  block: { paddingHorizontal: 16, marginTop: 16 },
  divider: { height: 1, backgroundColor: Colors.border, marginTop: 12 },
});
