/*
 * Lists matching custom meals and foods as rows and opens the fitting sheet when one is pressed.
 * The caller does the matching; this component just holds which record is open and how many
 * portions are chosen. Pressing a row stores its record, which opens the sheet, and closing sets
 * it back to null. Both sheets report through the same onAdd.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CustomFood, CustomMeal } from '../../common/customRecords';
import type { FoodEntry, FoodItem } from '../../common/records';
import { Colors, fontSize } from '../../common/theme';
import { CustomFoodSheet, CustomMealSheet } from '../CustomSheets';
import { burgerPicture, FoodRow } from '../../common/portion/FoodRow';
import { customFoodSubtitle, customMealRating, customMealSubtitle } from '../foodRowText';
import { customFoodRecord } from '../../common/portion/portion';

export interface MyFoodsMatchesProps {
  meals: readonly CustomMeal[];
  foods: readonly CustomFood[];
  /** Entries made in the custom sheets, in the order added. */
  onAdd: (entries: FoodEntry[]) => void;
}

/** The user's own meals and foods that match the search, under "My Foods", with their sheets. */
export function MyFoodsMatches({ meals, foods, onAdd }: MyFoodsMatchesProps) {
  // Null means that no meal is chosen. Meal and food are kept apart because each has its own sheet
  // and its own count.
  const [meal, setMeal] = useState<CustomMeal | null>(null);
  const [dishes, setDishes] = useState(1);
  const [food, setFood] = useState<FoodItem | null>(null);
  const [servings, setServings] = useState(1);
  // Stands after the hooks because React needs the same hooks in every render. With no matches the
  // heading disappears too, and the sheets with it.
  if (!meals.length && !foods.length) return null;
  return (
    <>
      <Text accessibilityRole="header" style={styles.title}>
        My Foods
      </Text>
      {meals.map((m) => (
        <FoodRow
          key={`meal-${m.id}`}
          food={{ food_name: m.name, imageUrl: m.photo }}
          subtitle={customMealSubtitle(m, 1)}
          rating={customMealRating(m)}
          onPress={() => setMeal(m)}
        />
      ))}
      {foods.map((f, index) => {
        // The custom food is converted once, so the row, its subtitle and the opened sheet all
        // work from the same record.
        const record = customFoodRecord(f, '');
        // The index is part of the key because two custom foods may share a name.
        return (
          <FoodRow
            key={`food-${f.name}-${index}`}
            food={record}
            subtitle={customFoodSubtitle(record, 1)}
            rating={null}
            fallbackPicture={burgerPicture}
            onPress={() => setFood(record)}
          />
        );
      })}
      <CustomMealSheet
        meal={meal}
        dishes={dishes}
        onChangeDishes={setDishes}
        onAdd={onAdd}
        onClose={() => setMeal(null)}
      />
      <CustomFoodSheet
        food={food}
        servings={servings}
        onChangeServings={setServings}
        onAdd={(entry) => onAdd([entry])}
        onClose={() => setFood(null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSize.medium,
    fontWeight: '600',
    color: Colors.primaryText,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
