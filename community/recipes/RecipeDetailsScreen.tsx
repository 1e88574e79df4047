/*
 * Shows a recipe handed over in the route parameters and lets the user keep a copy of its meal.
 * Content is drawn at once from those parameters; two effects then count the view and fetch the
 * author's photo, and their answers replace the initial values. The save button works
 * optimistically: its label changes on the press, the write goes through recipeSaving, and a
 * thrown error puts the label back. The label is local state, seeded from the store at mount and
 * afterwards changed by toggle alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { bumpRecipeViewCount, type RecipeCounts, type SocialRecipeItem } from '../../backend/foodLibrary';
import { getPhotoFromUserId } from '../../backend/social';
import type { CustomMeal } from '../../common/customRecords';
import { foodPictureSource } from '../../common/foodPictures';
import type { MainStackParamList } from '../../common/navigation';
import { foodDetailsItemFromFood } from '../../common/portion/foodDetailsItem';
import { mealPicture } from '../../common/portion/FoodRow';
import type { FoodEntry, ImageSource } from '../../common/records';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { baseStyles, Colors, fontSize, sharedStyles } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { MacroRing } from '../../common/widgets/MacroRing';
import { customMeal, useAppDispatch, useAppSelector } from '../../store';
import type { RootState } from '../../store/types';
import {
  caloriesText,
  detailsCountsText,
  figureText,
  recipeNutrition,
  savedCopy,
  servingText,
  sharedMeal,
} from './recipeRules';
import {
  ADD_RECIPE_FAILED,
  addRecipeToMine,
  REMOVE_RECIPE_FAILED,
  removeRecipeFromMine,
} from './recipeSaving';
import { LabelledPressable, TextButton } from '../../common/widgets/Buttons';

type Props = NativeStackScreenProps<MainStackParamList, 'RecipeDetailsScreen'>;

/** One shared recipe: its picture, counts, author, nutrition, tips and ingredients, and the save button. */
export function RecipeDetailsScreen({ navigation, route }: Props) {
  const recipe = route.params.item as SocialRecipeItem;
  // May come out empty, in which case a blank container is drawn further down. That check has to
  // stay below the hooks, because React requires the same hooks to run on every render.
  const meal = sharedMeal(recipe);
  const dispatch = useAppDispatch();
  // Needed besides the selector because saving takes getState itself, and can so read the store as
  // it stands during the write instead of the list from this render.
  const store = useStore<RootState>();
  const meals = useAppSelector(customMeal);
  const [photo, setPhoto] = useState<ImageSource | undefined>();
  // The initializer runs at mount only, so later changes to the meal list do not move the label.
  // This keeps the optimistic value from being overridden while a write is under way.
  const [bookmarked, setBookmarked] = useState(() => !!savedCopy(meals, recipe));
  // Disables the button from the press until the write settles, so an add and a removal of the
  // same recipe cannot be started on top of each other from here.
  const [writing, setWriting] = useState(false);
  // The list's counts until the server answers this opening's view with its own.
  const [counts, setCounts] = useState<RecipeCounts>(() => ({ views: recipe.views, favs: recipe.favs }));
  // A ref outlives renders without causing one, and it also survives the repeated effect run of
  // React's strict mode in development, which would otherwise count the view twice.
  const opened = useRef(false);

  // One view and one telemetry event per opening.
  useEffect(() => {
    if (opened.current) return;
    // Set before the request goes out, so a failed count is not retried during this opening.
    opened.current = true;
    Telemetry.track(MixPanelTelemetryEvents.ShowRecipeDetails);
    // The reply replaces both figures at once: with 5 views and 2 saves loaded and a reply of 6
    // and 2, the text moves to 6 views. On failure the loaded figures stay and the user is not
    // told. Saving the recipe does not change the counts shown here.
    bumpRecipeViewCount(recipe.id)
      .then(setCounts)
      .catch((error) => console.warn('Counting the recipe view failed', error));
  }, [recipe.id]);

  useEffect(() => {
    // Each effect run has its own flag. The cleanup lowers it on unmount or when the author
    // changes, so a late photo is dropped instead of appearing beside another author.
    let live = true;
    const authorId = recipe.createdBy?.id;
    // Without an author id no request is made, and the plain grey circle stays in place of the
    // photo.
    if (authorId) getPhotoFromUserId(authorId).then((p) => live && setPhoto(p));
    return () => {
      live = false;
    };
  }, [recipe.createdBy?.id]);

  // Adds or removes depending on the label at the time of the press. The new label and the
  // disabled state are set before the first await, so the user sees the change immediately.
  const toggle = async () => {
    Telemetry.track(MixPanelTelemetryEvents.AddRecipeDetails);
    // Fixed before the state changes: it selects the operation, the value to return to and the
    // banner text, and all three must refer to the state before the press.
    const wasBookmarked = bookmarked;
    setBookmarked(!wasBookmarked);
    setWriting(true);
    const steps = { dispatch, getState: store.getState };
    try {
      // Success is signalled by not throwing. A removal that leaves the meal in the store counts
      // as a failure and reaches the catch as well.
      if (wasBookmarked) await removeRecipeFromMine(recipe, steps);
      else await addRecipeToMine(recipe, steps);
    } catch (error) {
      console.error('Saving the recipe failed', error);
      // Restores the earlier label explicitly instead of negating the current one, so the result
      // does not depend on what the state holds by then.
      setBookmarked(wasBookmarked);
      showBanner(wasBookmarked ? REMOVE_RECIPE_FAILED : ADD_RECIPE_FAILED);
    } finally {
      // In finally so that the button becomes usable again after success and failure alike.
      setWriting(false);
    }
  };

  // Comes after the last hook and before the first use of meal.foods, so everything below can
  // treat the meal as present.
  if (!meal) return <View style={sharedStyles.container} />;
  // Totals come from the macronutrients, not from the calories of the rows. An ingredient listed
  // with 150 calories but no macronutrients shows 150 in its row and adds 0 to the total.
  const nutrition = recipeNutrition(meal.foods);
  const author = recipe.createdBy?.username ?? '';
  // Describes what the next press will do, so a saved recipe offers removal.
  const label = bookmarked ? 'Remove from my recipes' : 'Add to my recipes';

  // The save button floats over the scrolling content; pointerEvents "box-none" lets touches
  // beside it reach the page underneath. The author opens with push, which adds a new profile
  // screen even if one is already in the stack. The tuple list is marked as const so that each
  // position keeps its own type when destructured. Ingredient keys add the index because names may
  // repeat.
  return (
    <View style={sharedStyles.container}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={Colors.transparent} />
      <ScrollView contentContainerStyle={styles.content}>
        <MealPhoto meal={meal} />
        <View style={styles.body}>
          <Text accessibilityRole="header" style={styles.name}>
            {meal.name}
          </Text>
          <Text style={styles.counts}>{detailsCountsText(counts)}</Text>
          <LabelledPressable
            label={`By ${author}`}
            onPress={() => navigation.push('SocialProfileScreen', { id: recipe.createdBy.id, name: author })}
            style={styles.author}
          >
            {photo ? <Image source={photo} style={styles.avatar} /> : <View style={styles.avatar} />}
            <Text style={styles.authorName}>{author}</Text>
          </LabelledPressable>
          <View style={baseStyles.dividerStyle} />

          <Text style={styles.heading}>Nutrition Details</Text>
          <Text style={styles.calories}>{`${figureText(nutrition.calories)} cals`}</Text>
          <View style={styles.rings}>
            {(
              [
                ['Carb', nutrition.carbShare, nutrition.carbGrams, Colors.progressCircleCarb],
                ['Protein', nutrition.proteinShare, nutrition.proteinGrams, Colors.progressCircleProtein],
                ['Fat', nutrition.fatShare, nutrition.fatGrams, Colors.progressCircleFat],
              ] as const
            ).map(([caption, share, grams, color]) => (
              <View key={caption} style={styles.ringColumn}>
                <MacroRing share={share} color={color} label={caption} />
                <Text style={sharedStyles.macroStyle}>{caption}</Text>
                <Text style={styles.grams}>{`${figureText(grams)}g`}</Text>
              </View>
            ))}
          </View>
          <View style={baseStyles.dividerStyle} />

          <Text style={styles.heading}>Tips</Text>
          <Text style={styles.tips}>{recipe.description}</Text>
          <View style={baseStyles.dividerStyle} />

          <Text style={styles.heading}>Ingredients</Text>
          {(meal.foods ?? []).map((food, index) => (
            <IngredientRow
              key={`${food.food_name}-${index}`}
              food={food}
              onPress={() =>
                navigation.navigate('FoodDetailsScreen', { item: foodDetailsItemFromFood(food) })
              }
            />
          ))}
        </View>
      </ScrollView>
      <View style={baseStyles.absoluteBottom} pointerEvents="box-none">
        <TextButton
          label={label}
          disabled={writing}
          onPress={toggle}
          style={[baseStyles.absoluteBottomButton, styles.saveButton]}
          textStyle={styles.saveText}
        />
      </View>
    </View>
  );
}

/**
 * The photo is used as a direct uri here, without foodPictureSource, and the meal's name serves as
 * its spoken description.
 */
function MealPhoto({ meal }: { meal: CustomMeal }) {
  // Covers both a missing photo and an empty string. The placeholder uses the same style as the
  // image, so the text below keeps its position.
  if (!meal.photo) return <View style={sharedStyles.image} />;
  return (
    <Image
      source={{ uri: meal.photo }}
      style={sharedStyles.image}
      accessible
      accessibilityRole="image"
      accessibilityLabel={meal.name}
    />
  );
}

/** One ingredient: picture, name, portion, calories and a chevron. */
export function IngredientRow({ food, onPress }: { food: FoodEntry; onPress: () => void }) {
  // Serving and calories are worked out once and used twice, in the visible texts and in the
  // accessibility label, so what is read aloud matches the row: "Water, 2 glass, 0 cals".
  const serving = servingText(food);
  const calories = caloriesText(food);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${food.food_name}, ${serving}, ${calories}`}
      onPress={onPress}
      style={styles.ingredient}
    >
      <Image source={foodPictureSource(food.imageUrl, mealPicture)} style={styles.ingredientPicture} />
      <View style={styles.ingredientTexts}>
        <Text style={styles.ingredientName} numberOfLines={2}>
          {food.food_name}
        </Text>
        <Text style={styles.ingredientServing}>{serving}</Text>
      </View>
      <Text style={styles.ingredientCalories}>{calories}</Text>
      <Ionicons name="chevron-forward" size={18} color={Colors.secondaryText} />
    </Pressable>
  );
}

/**
 * The bottom padding of 110 lets the last ingredient scroll clear of the floating save button,
 * which is 45 high; keep the two in step. The avatar style carries its own grey background because
 * it also draws the empty circle while no photo is available.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 110 },
  body: { paddingHorizontal: 20 },
  name: { fontSize: 28, fontWeight: 'bold', color: Colors.primaryText, marginTop: 16 },
  counts: { fontSize: fontSize.small, color: Colors.secondaryText, marginTop: 6 },
  author: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: Colors.lightGrey },
  authorName: { marginLeft: 10, fontSize: fontSize.medium, color: Colors.primaryText },
  heading: {
    fontSize: fontSize.large,
    fontWeight: 'bold',
    color: Colors.primaryText,
    marginTop: 16,
    marginBottom: 8,
  },
  calories: { fontSize: fontSize.medium, color: Colors.primaryDarker, fontWeight: '500' },
  rings: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  ringColumn: { alignItems: 'center' },
  grams: { fontSize: fontSize.small, color: Colors.secondaryText, marginTop: 2 },
  tips: { fontSize: fontSize.medium, color: Colors.primaryText, marginBottom: 16 },
  ingredient: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  ingredientPicture: { width: 44, height: 44, borderRadius: 22 },
  ingredientTexts: { flex: 1, marginLeft: 12 },
  ingredientName: { fontSize: fontSize.medium, color: Colors.primaryText },
  ingredientServing: { fontSize: fontSize.small, color: Colors.secondaryText, marginTop: 2 },
  ingredientCalories: { fontSize: fontSize.small, color: Colors.primaryText, marginRight: 6 },
  saveButton: {
    height: 45,
    paddingHorizontal: 24,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: Colors.white, fontSize: fontSize.small, fontWeight: 'bold' },
});
