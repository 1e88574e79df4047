/*
 * Sets the order, label and glyph of the four meals in one list, which FoodsCard maps to its rows.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { mealLabels, type MealType } from '../../common/constants';
import type { HomeIconName } from './homeIcons';

/**
 * The icon set is imported as a type, which is erased on compiling, so this name adds no code at
 * run time.
 */
export type MaterialIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Each meal's label and icon, in the order the day lists them. */
export const mealRows: readonly { meal: MealType; label: string; icon: HomeIconName }[] = [
  { meal: 'breakfast', label: mealLabels.breakfast, icon: 'egg-fried' },
  { meal: 'lunch', label: mealLabels.lunch, icon: 'fish' },
  { meal: 'dinner', label: mealLabels.dinner, icon: 'hamburger' },
  { meal: 'snack', label: mealLabels.snack, icon: 'ice-cream' },
];
