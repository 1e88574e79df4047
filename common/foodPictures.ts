// The pictures of the built-in foods, shipped with the app. A logged entry names its picture by a short key
// (as "food-group:drink") in `imageUrl`, so the diary keeps a few characters per entry, not the picture.
import type { ImageSource } from './records';

const foodGroupPictures = {
  drink: require('../assets/images/foods/drink.png'),
  juice: require('../assets/images/foods/juice.png'),
  dairy: require('../assets/images/foods/dairy.png'),
  grain: require('../assets/images/foods/grain.png'),
  fruit: require('../assets/images/foods/fruit.png'),
  veg: require('../assets/images/foods/veg.png'),
  protein: require('../assets/images/foods/protein.png'),
  snack: require('../assets/images/foods/snack.png'),
  meal: require('../assets/images/foods/meal.png'),
} satisfies Record<string, ImageSource>;

export type FoodGroupPicture = keyof typeof foodGroupPictures;

const KEY_PREFIX = 'food-group:';

/** The key a food of the group logs as its `imageUrl`. */
export function foodGroupPictureKey(group: FoodGroupPicture): string {
  return `${KEY_PREFIX}${group}`;
}

/** What to draw for a food's `imageUrl`: a shipped picture for a key, the address itself, else `fallback`. */
export function foodPictureSource(imageUrl: string | undefined, fallback: ImageSource): ImageSource {
  if (!imageUrl) return fallback;
  if (!imageUrl.startsWith(KEY_PREFIX)) return { uri: imageUrl };
  const group = imageUrl.slice(KEY_PREFIX.length);
  return Object.hasOwn(foodGroupPictures, group) ? foodGroupPictures[group as FoodGroupPicture] : fallback;
}
