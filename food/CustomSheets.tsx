import { StyleSheet, View } from 'react-native';

import type { FoodEntry, FoodItem } from '../common/records';
import type { CustomMeal } from '../common/customRecords';
import { burgerPicture, FoodRow } from '../common/portion/FoodRow';
import { customFoodSubtitle, customMealRating, customMealSubtitle } from './foodRowText';
import {
  customMealEntries,
  MEASURE_MAXIMUM,
  quantityStepperRange,
  scaleByCount,
} from '../common/portion/portion';
import { NumberStepper } from '../common/widgets/NumberStepper';
import { SheetButton, SheetFrame } from '../common/portion/SheetFrame';

export interface CustomMealSheetProps {
  /** The meal to add; the sheet is shown while one is given. */
  meal: CustomMeal | null;
  /** The number of dishes, kept by the host from one opening to the next. */
  dishes: number;
  onChangeDishes: (dishes: number) => void;
  /** The meal's foods scaled by the dishes, in the meal's order. */
  onAdd: (entries: FoodEntry[]) => void;
  onClose: () => void;
}

/** Adds every food of a custom meal times a number of dishes; with 0 dishes "Add" does nothing. */
export function CustomMealSheet({ meal, dishes, onChangeDishes, onAdd, onClose }: CustomMealSheetProps) {
  const add = () => {
    if (!meal || dishes === 0) return;
    onAdd(customMealEntries(meal, dishes));
    onClose();
  };
  return (
    <SheetFrame visible={!!meal} title="Add food" onClose={onClose}>
      {meal ? (
        <View style={styles.body}>
          <FoodRow
            food={{ food_name: meal.name, imageUrl: meal.photo }}
            subtitle={customMealSubtitle(meal, dishes)}
            rating={customMealRating(meal)}
          />
          <NumberStepper
            look="filled"
            label="dishes"
            value={dishes}
            {...quantityStepperRange(MEASURE_MAXIMUM)}
            onChange={onChangeDishes}
          />
          <SheetButton title="Add" onPress={add} />
        </View>
      ) : null}
    </SheetFrame>
  );
}

export interface CustomFoodSheetProps {
  /** The hand-made record of a custom food; the sheet is shown while one is given. */
  food: FoodItem | null;
  /** The number of servings, kept by the host from one opening to the next. */
  servings: number;
  onChangeServings: (servings: number) => void;
  onAdd: (entry: FoodEntry) => void;
  onClose: () => void;
}

/** Adds one custom food times a number of servings (0 servings adds an entry of zeros). */
export function CustomFoodSheet({ food, servings, onChangeServings, onAdd, onClose }: CustomFoodSheetProps) {
  const add = () => {
    if (!food) return;
    onAdd(scaleByCount(food, servings));
    onClose();
  };
  return (
    <SheetFrame visible={!!food} title="Add food" onClose={onClose}>
      {food ? (
        <View style={styles.body}>
          <FoodRow
            food={food}
            subtitle={customFoodSubtitle(food, servings)}
            rating={null}
            fallbackPicture={burgerPicture}
          />
          <NumberStepper
            look="filled"
            label="servings"
            value={servings}
            {...quantityStepperRange(MEASURE_MAXIMUM)}
            onChange={onChangeServings}
          />
          <SheetButton title="Add" onPress={add} />
        </View>
      ) : null}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
});
