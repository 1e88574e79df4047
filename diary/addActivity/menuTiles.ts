/*
 * Describes the add menu as data: what each tile shows, the telemetry event that goes with it,
 * what it opens and how late it slides in. Meal tiles are derived from `mealRows` and take their
 * position there as slide index; the activity tiles continue the numbering by hand from 4.
 */
import type { MealType } from '../../common/constants';
import { MixPanelTelemetryEvents } from '../../common/telemetry';
import { mealRows, type MaterialIconName } from '../home/mealIcons';

export type MenuTile = {
  label: string;
  icon: MaterialIconName;
  event: string;
  /** Slide-in index: the tile's slide lasts 300 + 60 × index ms. */
  slide: number;
  /**
   * An object names the meal to add, while the other targets are plain strings, so `typeof` tells
   * the two apart.
   */
  opens: { meal: MealType } | 'AddExerciseScreen' | 'AddPostScreen' | 'water' | 'weight';
};

const mealEvents = {
  breakfast: MixPanelTelemetryEvents.AddBreakfast,
  lunch: MixPanelTelemetryEvents.AddLunch,
  dinner: MixPanelTelemetryEvents.AddDinner,
  snack: MixPanelTelemetryEvents.AddSnack,
} as const;

/** The four meals, with the icons Home's foods card gives them. */
export const mealTiles: readonly MenuTile[] = mealRows.map(({ meal, label, icon }, slide) => ({
  label,
  icon,
  event: mealEvents[meal],
  slide,
  opens: { meal },
}));

/**
 * Exercise and Water share index 5, so they arrive together after 600 ms.
 */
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
/**
 * Indexes run from 0 to 6; a tile with a higher index needs a higher count here.
 */
export const SLIDE_COUNT = 7;
export const SLIDE_OFFSET = 300;
/**
 * The first tile takes 300 ms and index 6 takes 660 ms.
 */
export const slideDuration = (index: number) => 300 + 60 * index;
