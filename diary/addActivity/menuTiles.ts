import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { MealType } from '../../common/constants';
import { MixPanelTelemetryEvents } from '../../common/telemetry';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type MenuTile = {
  label: string;
  icon: IconName;
  event: string;
  /** Slide-in index: the tile's slide lasts 300 + 60 × index ms. */
  slide: number;
  opens: { meal: MealType } | 'AddExerciseScreen' | 'AddPostScreen' | 'water' | 'weight';
};

export const mealTiles: readonly MenuTile[] = [
  {
    label: 'Breakfast',
    icon: 'egg-fried',
    event: MixPanelTelemetryEvents.AddBreakfast,
    slide: 0,
    opens: { meal: 'breakfast' },
  },
  {
    label: 'Lunch',
    icon: 'fish',
    event: MixPanelTelemetryEvents.AddLunch,
    slide: 1,
    opens: { meal: 'lunch' },
  },
  {
    label: 'Dinner',
    icon: 'hamburger',
    event: MixPanelTelemetryEvents.AddDinner,
    slide: 2,
    opens: { meal: 'dinner' },
  },
  {
    label: 'Snack',
    icon: 'ice-cream',
    event: MixPanelTelemetryEvents.AddSnack,
    slide: 3,
    opens: { meal: 'snack' },
  },
];

export const activityTiles: readonly MenuTile[] = [
  {
    label: 'Weight',
    icon: 'scale-bathroom',
    event: MixPanelTelemetryEvents.AddWeight,
    slide: 4,
    opens: 'weight',
  },
  {
    label: 'Exercise',
    icon: 'dumbbell',
    event: MixPanelTelemetryEvents.AddExercise,
    slide: 5,
    opens: 'AddExerciseScreen',
  },
  { label: 'Water', icon: 'cup-water', event: MixPanelTelemetryEvents.AddWater, slide: 5, opens: 'water' },
  { label: 'Post', icon: 'camera', event: MixPanelTelemetryEvents.AddPost, slide: 6, opens: 'AddPostScreen' },
];

/** The close icon slides with the last tiles. */
export const CLOSE_SLIDE = 6;
export const SLIDE_COUNT = 7;
export const SLIDE_OFFSET = 300;
export const slideDuration = (index: number) => 300 + 60 * index;
