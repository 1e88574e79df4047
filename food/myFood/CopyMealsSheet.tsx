/*
 * Lets the user copy a whole meal from an earlier diary day into the list being built. The sheet
 * first shows a calendar; pressing a day that has a record swaps it for that day's meals, and
 * "Copy" hands a meal's entries to the parent through `onCopy`. The chosen day lives in the inner
 * body, which is mounted only while the sheet is visible. Copying does not close the sheet, so
 * several meals, or one meal twice, can be copied in one visit.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import type { DayKey } from '../../common/dates';
import type { DayFoods, FoodEntry } from '../../common/records';
import { setting } from '../../common/settings';
import { Colors, fontSize } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import { Calendar } from '../../common/widgets/Calendar';
import { addFoodStyles } from '../../common/portion/addFoodStyles';
import { FoodRow } from '../../common/portion/FoodRow';
import { SheetFrame } from '../../common/portion/SheetFrame';
import { copyableMeals, MEAL_TITLES } from './quickTools';

const MEALS_VIEW_HEIGHT = 500;

/** "Copy Meals": a day chosen in a month calendar, then its meals, each copied whole on "Copy". */
export function CopyMealsSheet({
  visible,
  dailyFoods,
  onCopy,
  onClose,
}: {
  visible: boolean;
  dailyFoods: Record<DayKey, DayFoods> | undefined;
  onCopy: (entries: FoodEntry[]) => void;
  onClose: () => void;
}) {
  // Unmounting the body when the sheet hides is what drops the chosen day. Keeping it mounted
  // would reopen the sheet on the old meals.
  return (
    <SheetFrame visible={visible} title="Copy Meals" onClose={onClose}>
      {visible ? <CopyMealsBody dailyFoods={dailyFoods} onCopy={onCopy} /> : null}
    </SheetFrame>
  );
}

function CopyMealsBody({
  dailyFoods,
  onCopy,
}: {
  dailyFoods: Record<DayKey, DayFoods> | undefined;
  onCopy: (entries: FoodEntry[]) => void;
}) {
  // Forgotten with the sheet: every opening starts at the calendar.
  const [calendarFoods, setCalendarFoods] = useState<DayFoods | null>(null);
  // The calendar's `dateString` has the form "2024-03-09" and is used directly as the diary's day
  // key. A day without a record does nothing, so the calendar stays. The day's foods are held as
  // they were when pressed.
  const chooseDay = (day: DateData) => {
    const foods = dailyFoods?.[day.dateString];
    if (foods) setCalendarFoods(foods);
  };
  if (!calendarFoods) {
    return <Calendar testID="copyMealsCalendar" onDayPress={chooseDay} enableSwipeMonths />;
  }
  // Stands in for a missing or empty picture address in the drawn rows only; the entries passed to
  // `onCopy` are left as they are.
  const genericPicture = setting('GENERIC_FOOD_IMAGE_URL');
  // Row keys combine the name with the index because one meal may hold the same food twice.
  return (
    <ScrollView style={styles.meals}>
      {copyableMeals(calendarFoods).map(({ meal, foods }) => (
        <View key={meal}>
          <View style={styles.mealHeading}>
            <Text accessibilityRole="header" style={addFoodStyles.mealNameStyle}>
              {MEAL_TITLES[meal]}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Copy ${MEAL_TITLES[meal]}`}
              onPress={() => {
                showBanner(`Copied ${meal}`);
                // The meal's full array is handed over by reference, so the receiver should copy
                // it and not change it in place.
                onCopy(foods);
              }}
              style={[addFoodStyles.copyButtonStyle, styles.copyButton]}
            >
              <Text style={styles.copyText}>Copy</Text>
            </Pressable>
          </View>
          {foods.map((food, index) => (
            <FoodRow
              key={`${food.food_name}-${index}`}
              food={{ ...food, imageUrl: food.imageUrl || genericPicture }}
              subtitle={`${food.nf_calories} cals`}
              rating={null}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  meals: { maxHeight: MEALS_VIEW_HEIGHT },
  mealHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  copyButton: { height: 32, marginTop: 9 },
  copyText: { color: Colors.actualPrimary, fontSize: fontSize.small, fontWeight: '600' },
});
