/*
 * Holds the foods picked from a meal plan until the user logs them, and supplies the header button
 * that starts the logging. Opening a food records it with its meal, adding it from the sheet files
 * it under that meal, and logAll hands the lists to logPicks with the viewed day. What comes back
 * replaces the lists, so meals that failed stay picked for another try.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import type { FoodEntry, FoodItem } from '../../common/records';
import { readNumber } from '../../common/portion/portion';
import { useAppDispatch, useAppSelector } from '../../store';
import { nutritionistStyles } from '../nutritionistStyles';
import { logPicks, notLoggedMessage, SIGN_IN_TO_LOG } from './logPicks';
import { addPick, emptyPicks, pickCount, pickedEntry, type PickLists, type PlanMeal } from './mealPlanRules';
import { TextButton } from '../../common/widgets/Buttons';

export const ADDED_TO_DIARY = 'Added to your diary!';

/** The picking state both meal-plan screens share: the sheet's food, the four pick lists and the header "Add". */
export function usePlanPicks() {
  const dispatch = useAppDispatch();
  const viewedDate = useAppSelector((s) => s.dailyData.globalViewingDate);
  const achievementPunches = useAppSelector((s) => s.dailyData.achievementPunches);
  // emptyPicks is passed uncalled, so React runs it once for the initial state.
  const [picks, setPicks] = useState<PickLists>(emptyPicks);
  const [sheetFood, setSheetFood] = useState<FoodItem | null>(null);
  const [mealToAdd, setMealToAdd] = useState<PlanMeal>('breakfast');
  const [logging, setLogging] = useState(false);

  // The meal is stored along with the food because addToPicks receives just the entry; mealToAdd
  // tells it which list the entry belongs to.
  const open = (meal: PlanMeal, food: FoodEntry) => {
    setMealToAdd(meal);
    setSheetFood(food);
  };
  // The planned serving, so a food with 2 servings opens at 2. With no food open, or a quantity
  // that is not a finite number, it is 1.
  const startQuantity = (() => {
    const n = readNumber(sheetFood?.serving_qty);
    return Number.isFinite(n) ? n : 1;
  })();
  // The updater form builds on the latest lists, so two additions in quick succession both stay.
  const addToPicks = (entry: FoodEntry) => setPicks((p) => addPick(p, mealToAdd, pickedEntry(entry)));

  const logAll = async () => {
    if (logging) return;
    setLogging(true);
    const outcome = await logPicks({ dispatch, picks, viewedDate, achievementPunches });
    // Done for every outcome. If breakfast was logged and lunch failed, breakfast comes back empty
    // while lunch and later picks remain, so the next press does not log breakfast twice.
    setPicks(outcome.remaining);
    setLogging(false);
    if (outcome.result === 'added') showBanner(ADDED_TO_DIARY);
    else if (outcome.result === 'signedOut') showBanner(SIGN_IN_TO_LOG);
    else showBanner(notLoggedMessage(outcome.notLogged));
  };

  return {
    picks,
    count: pickCount(picks),
    sheetFood,
    startQuantity,
    open,
    closeSheet: () => setSheetFood(null),
    addToPicks,
    logAll,
    logging,
  };
}

/**
 * The pick badge and the header "Add", enabled while there are picks; at the right of a solid header
 * unless `style` places it otherwise.
 */
export function PickAddButton({
  count,
  onPress,
  style = nutritionistStyles.solidHeaderRightComponent,
}: {
  count: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // With a count of 0 the badge disappears and the button is disabled, so an empty set of lists
  // cannot be sent from here.
  const enabled = count > 0;
  return (
    <View style={[styles.row, style]}>
      {enabled ? (
        <View style={nutritionistStyles.badge} accessibilityLabel={`${count} picked`}>
          <Text style={nutritionistStyles.badgeText}>{count}</Text>
        </View>
      ) : null}
      <TextButton
        label="Add"
        disabled={!enabled}
        onPress={onPress}
        style={styles.add}
        textStyle={[styles.addText, { color: enabled ? Colors.actualWhite : Colors.boldGrey }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  add: { paddingVertical: 8, paddingLeft: 4 },
  addText: { fontWeight: 'bold', fontSize: 17 },
});
