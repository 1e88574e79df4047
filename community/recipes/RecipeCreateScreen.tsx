/*
 * Lets the user pick a meal from the store, add a text to it and post the pair through
 * createRecipe. Both steps live in one component, and whether selectedMealDetail is set decides
 * which one is drawn and whether the header carries a Post button. Deleting and posting follow the
 * same path: a back-end function is awaited for something to dispatch, and the dispatch is awaited
 * in turn for the outcome. A successful post leaves the screen, while a refused or failed one
 * stays on step two with the meal and text intact.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { createRecipe, uncreateMeal } from '../../backend/foodLibrary';
import type { CustomMeal } from '../../common/customRecords';
import { foodPictureSource } from '../../common/foodPictures';
import type { MainStackParamList } from '../../common/navigation';
import { mealPicture } from '../../common/portion/FoodRow';
import { baseStyles, Colors, fontSize } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import { DismissKeyboard } from '../../common/widgets/DismissKeyboard';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { SwipeDeleteRow, SwipeRows } from '../../common/widgets/SwipeDeleteRow';
import { FullScreenSpinner } from '../../common/widgets/FullScreenSpinner';
import { SolidHeader } from '../../common/widgets/SolidHeader';
import { customMeal, useAppDispatch, useAppSelector } from '../../store';
import { useOneAtATime } from '../../common/widgets/useOneAtATime';
import { canPost, mealSubtitle, sharingIngredientSubtitle, TIPS_LIMIT, tipsCounterText } from './recipeRules';

export { sum } from './recipeRules';

/**
 * Typing the props by route name ties navigation.navigate to the parameter list of the main stack,
 * so a wrong screen name or parameter fails at compile time.
 */
type Props = NativeStackScreenProps<MainStackParamList, 'RecipeCreateScreen'>;

export const TIPS_PLACEHOLDER = 'Share cooking instructions, nutrition facts, or tips about your recipe...';
/**
 * Shown when posting throws. The signed-out case has its own text below, because there the call
 * completes without an error.
 */
export const SHARE_FAILED = 'Could not share your recipe. Please try again.';
export const NOT_SHARED_SIGNED_OUT = 'Nothing was shared: please sign in to share your recipe.';

const toast = (text1: string) => Toast.show({ type: 'info', text1, position: 'bottom' });

/** Shares one of the user's own meals with tips: step 1 picks the meal, step 2 takes the tips and posts. */
export function RecipeCreateScreen({ navigation }: Props) {
  const meals = useAppSelector(customMeal);
  const dispatch = useAppDispatch();
  // Undefined means step one. Nothing here sets it back to undefined, so once a meal is picked the
  // header's back button leaves the screen rather than returning to the list. The whole meal is
  // kept, not its id, so step two draws from this value and not from the store list.
  const [selectedMealDetail, setSelectedMealDetail] = useState<CustomMeal | undefined>();
  // Bounded twice: maxLength limits typing in the field, and onChangeText slices whatever arrives
  // to TIPS_LIMIT, so the state cannot exceed the limit even if the field delivers a longer text.
  // The counter and canPost both read this value.
  const [descriptionText, setDescriptionText] = useState('');
  const [spinner, setSpinner] = useState(false);
  // Kept apart from the banner for failures because this notice stays in the page, next to a
  // button that opens LoginScreen.
  const [signedOut, setSignedOut] = useState(false);
  // The initializer function runs on the first render only, so every row and closeRows share one
  // SwipeRows for the life of the screen. Building it directly in the body would hand the rows a
  // new object on each render.
  const [rows] = useState(() => new SwipeRows());
  const closeRows = () => rows.closeAll();

  // Runs from a row's delete action. The toast appears before the request starts, so it announces
  // the attempt and not its success.
  const deleteMeal = async (meal: CustomMeal) => {
    toast('Deleting meal');
    try {
      // The inner await waits for uncreateMeal to produce what is dispatched, the outer one for
      // the dispatch itself. Without the outer await, a rejection inside the dispatched work would
      // escape this catch and the rows would close before the deletion had finished.
      await dispatch(await uncreateMeal(meal));
      closeRows();
    } catch (error) {
      // The meal stays listed and its row open.
      console.warn('Deleting the meal failed', error);
    }
  };

  const post = useOneAtATime(async () => {
    // The Post button exists only once a meal is chosen; this check also narrows the type, so
    // createRecipe below receives a defined meal.
    if (!selectedMealDetail) return;
    setSpinner(true);
    toast('Uploading recipe...');
    try {
      // A falsy result is not an error: it means nothing was posted because nobody is signed in,
      // and it leads to the notice instead of the banner. A truthy result closes the screen.
      const shared = await dispatch(await createRecipe(selectedMealDetail, descriptionText));
      // Cleared before the result is looked at, so the spinner is already gone when the notice
      // appears or the screen closes.
      setSpinner(false);
      if (shared) navigation.goBack();
      else setSignedOut(true);
    } catch (error) {
      console.error('Sharing the recipe failed', error);
      // The catch path has to clear the spinner itself, since a throw skips the line after the
      // await. The chosen meal and the text are left alone, so pressing Post again retries with
      // the same input.
      setSpinner(false);
      showBanner(SHARE_FAILED);
    }
  });

  // Undefined in step one, which leaves the header without a right-hand component. In step two
  // canPost drives the accessibility state, the press handling and the dimmed style together, so a
  // button that looks disabled is also announced and behaves as disabled.
  const postButton = selectedMealDetail ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Post"
      accessibilityState={{ disabled: !canPost(descriptionText) }}
      disabled={!canPost(descriptionText)}
      onPress={post}
      style={[baseStyles.solidHeaderRightComponent, !canPost(descriptionText) && styles.disabled]}
    >
      <Text style={styles.postText}>Post</Text>
    </Pressable>
  ) : undefined;

  // Ingredient keys join name and position because one meal may list the same food twice: two
  // entries of Oats become Oats-0 and Oats-1. Meals in step one are keyed by id, which also
  // identifies the row to SwipeRows. Missing foods or meals fall back to an empty list.
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.actualWhite} />
      <SolidHeader
        title="Upload Recipe"
        leftButtonOnPress={navigation.goBack}
        backgroundColor={Colors.white}
        textColor={Colors.primaryText}
        useLightBackButtonBackground
        rightComponent={postButton}
      />
      {selectedMealDetail ? (
        <DismissKeyboard>
          <ScrollView contentContainerStyle={styles.stepTwo} keyboardShouldPersistTaps="handled">
            <Image
              source={foodPictureSource(selectedMealDetail.photo, mealPicture)}
              style={styles.mealPhoto}
            />
            <Text accessibilityRole="header" style={styles.mealName}>
              {selectedMealDetail.name}
            </Text>
            <TextInput
              accessibilityLabel="Tips"
              multiline
              maxLength={TIPS_LIMIT}
              placeholder={TIPS_PLACEHOLDER}
              placeholderTextColor={Colors.secondaryText}
              value={descriptionText}
              onChangeText={(text) => setDescriptionText(text.slice(0, TIPS_LIMIT))}
              style={styles.tips}
            />
            <Text style={styles.counter}>{tipsCounterText(descriptionText)}</Text>
            {signedOut ? (
              <View accessibilityRole="alert" style={styles.notice}>
                <Text style={styles.noticeText}>{NOT_SHARED_SIGNED_OUT}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Sign in"
                  onPress={() => navigation.navigate('LoginScreen')}
                  style={styles.outlined}
                >
                  <Text style={styles.outlinedText}>Sign in</Text>
                </Pressable>
              </View>
            ) : null}
            <Text style={styles.heading}>Ingredients</Text>
            {(selectedMealDetail.foods ?? []).map((food, index) => (
              <MealRow
                key={`${food.food_name}-${index}`}
                picture={food.imageUrl}
                title={food.food_name}
                subtitle={sharingIngredientSubtitle(food)}
              />
            ))}
          </ScrollView>
        </DismissKeyboard>
      ) : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={() => {
            // Starting to scroll dismisses the keyboard and closes swiped rows, so no delete
            // action stays open while the list moves.
            Keyboard.dismiss();
            closeRows();
          }}
          contentContainerStyle={styles.stepOne}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Create Recipe"
            onPress={() => navigation.navigate('CreateFoodScreen', { mealOnly: true })}
            style={styles.outlined}
          >
            <Text style={styles.outlinedText}>Create Recipe</Text>
          </Pressable>
          <View style={[baseStyles.dividerStyle, styles.divider]} />
          {(meals ?? []).map((meal) => (
            <SwipeDeleteRow
              key={meal.id}
              rowKey={meal.id}
              rows={rows}
              name={meal.name}
              onDelete={() => deleteMeal(meal)}
            >
              {(guardPress) => (
                <>
                  <MealRow
                    picture={meal.photo}
                    title={meal.name}
                    subtitle={mealSubtitle(meal)}
                    onPress={guardPress(() => {
                      // The handler goes through guardPress, supplied by SwipeDeleteRow, so the
                      // row wrapper gets a say in whether a tap counts as a selection.
                      toast('Selected Meal');
                      setSelectedMealDetail(meal);
                    })}
                  />
                  <View style={baseStyles.dividerStyle} />
                </>
              )}
            </SwipeDeleteRow>
          ))}
        </ScrollView>
      )}
      <FullScreenSpinner visible={spinner} />
    </View>
  );
}

/**
 * Used for the meals of step one and the ingredients of step two. The presence of onPress makes
 * the difference: without it the Pressable is disabled and has no button role, so an ingredient
 * reads as plain text.
 */
function MealRow({
  picture,
  title,
  subtitle,
  onPress,
}: {
  /**
   * May be missing; foodPictureSource is then given mealPicture to work with as well.
   */
  picture?: string;
  title: string;
  /**
   * Also part of the accessibility label, which joins title and subtitle with a comma so that the
   * row is read as one item.
   */
  subtitle: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={`${title}, ${subtitle}`}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <Image source={foodPictureSource(picture, mealPicture)} style={styles.rowPicture} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowSubtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Row pictures are circles because the radius is half the side, 22 of 44. The tips field needs
 * textAlignVertical 'top' on Android, where a multiline input of fixed height otherwise centres
 * its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  disabled: { opacity: 0.4 },
  postText: { color: Colors.primary, fontSize: fontSize.medium, fontWeight: 'bold' },
  stepOne: { paddingBottom: 40 },
  stepTwo: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 40 },
  outlined: {
    alignSelf: 'center',
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  outlinedText: { color: Colors.primary, fontSize: fontSize.medium, fontWeight: '500' },
  divider: { marginTop: 16 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    backgroundColor: Colors.white,
  },
  rowPicture: { width: 44, height: 44, borderRadius: 22 },
  rowTexts: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: fontSize.medium, color: Colors.primaryText },
  rowSubtitle: { fontSize: fontSize.small, color: Colors.secondaryText, marginTop: 2 },
  mealPhoto: { width: 70, height: 70, borderRadius: 12, marginTop: 16 },
  mealName: { fontSize: 28, fontWeight: 'bold', color: Colors.primaryText, marginTop: 10 },
  tips: {
    alignSelf: 'stretch',
    height: 120,
    marginTop: 16,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    color: Colors.primaryText,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: fontSize.small, color: Colors.secondaryText },
  notice: { alignSelf: 'stretch', marginTop: 12, alignItems: 'center' },
  noticeText: { color: Colors.red, fontSize: fontSize.small, textAlign: 'center' },
  heading: {
    alignSelf: 'stretch',
    fontSize: fontSize.large,
    fontWeight: 'bold',
    color: Colors.primaryText,
    marginTop: 20,
  },
});
