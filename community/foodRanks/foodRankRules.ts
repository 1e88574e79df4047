// The six health goals of the food guide and how their recommended foods are grouped.
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { DiscoverFoodItem } from '../../backend/foodLibrary';
import type { AppDispatch, StoreAction } from '../../store/types';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The goals in tile order; the label is both the tile text and the value the next screens get. */
export const HEALTH_GOALS: readonly { label: string; icon: Glyph }[] = [
  { label: 'Weight loss', icon: 'run' },
  { label: 'Body building', icon: 'arm-flex' },
  { label: 'Digestion', icon: 'stomach' },
  { label: 'Diabetes', icon: 'diabetes' },
  { label: 'High blood pressure', icon: 'heart-pulse' },
  { label: 'Detox', icon: 'food-apple' },
];

/** The goals two to a row. */
export function goalRows<T>(goals: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < goals.length; i += 2) rows.push(goals.slice(i, i + 2));
  return rows;
}

/** Each category the first time it appears, texts compared exactly. */
export function categoriesOf(foods: readonly DiscoverFoodItem[]): string[] {
  const seen = new Set<string>();
  for (const food of foods) if (!seen.has(food.category)) seen.add(food.category);
  return [...seen];
}

/** The foods of one category in list order. */
export const foodsOfCategory = (foods: readonly DiscoverFoodItem[], category: string) =>
  foods.filter((food) => food.category === category);

export const per100GramsText = (food: DiscoverFoodItem) => `${food.caloriesPer100Grams} cal / 100g`;

/**
 * A dispatch that forwards only while `isLive()` holds: a load that answers after its screen was left
 * changes nothing.
 */
export function dispatchWhile(dispatch: AppDispatch, isLive: () => boolean): AppDispatch {
  return ((action: Parameters<AppDispatch>[0]) =>
    isLive() ? dispatch(action as StoreAction) : undefined) as AppDispatch;
}
