/*
 * Pairs each meal with a label and a glyph from Home's small icon set. The imports are type-only
 * and vanish when compiled, so using the table does not load the full Material Community set.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { MealType } from '../../common/constants';
import type { HomeIconName } from './homeIcons';

export type MaterialIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Each meal's label and icon, in the order the day lists them. */
export const mealRows: readonly { meal: MealType; label: string; icon: HomeIconName }[] = [
  { meal: 'breakfast', label: 'Breakfast', icon: 'egg-fried' },
  { meal: 'lunch', label: 'Lunch', icon: 'fish' },
  { meal: 'dinner', label: 'Dinner', icon: 'hamburger' },
  { meal: 'snack', label: 'Snack', icon: 'ice-cream' },
];
