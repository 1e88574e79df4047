/*
 * Supplies the add-food screen with a tab of the user's own meals and foods, tiles that open quick
 * tools, the sheets behind both, and a search section built from the same rows. Pressing a row or
 * a tile only sets state here; that state decides which sheet shows, and the sheet's Add passes
 * entries to the host's append. Deletions go through the server before the store changes, and the
 * rows follow the store. Because rows and tiles act through the sheets, the host has to render the
 * returned sheets wherever it uses either of them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type ComponentProps } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { savePhoto } from '../../backend/account';
import type { CustomFood, CustomMeal } from '../../common/customRecords';
import type { FoodEntry, FoodItem } from '../../common/records';
import { setting } from '../../common/settings';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { Colors, fontSize, shapeStyleEntries, shapeStyles, windowWidth } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import { useAppDispatch, useAppSelector } from '../../store';
import { SOMETHING_WENT_WRONG } from '../commitFoods';
import { CustomFoodSheet, CustomMealSheet } from '../CustomSheets';
import { burgerPicture, FoodRow } from '../../common/portion/FoodRow';
import { customMealRating } from '../foodRowText';
import { pickPhotoData } from '../photoData';
import { customFoodRecord } from '../../common/portion/portion';
import { CopyMealsSheet } from './CopyMealsSheet';
import { deleteCustomFood, deleteCustomMeal, DELETING_FOOD, DELETING_MEAL } from './deleteMyFood';
import { emptyPhotoTrackingForm, PhotoTrackingSheet, type PhotoTrackingForm } from './PhotoTrackingSheet';
import { QuickAddSheet } from './QuickAddSheet';
import { myFoodMatches, myFoodSubtitle, myMealSubtitle, photoTrackingEntry } from './quickTools';
import { SwipeDeleteRow, SwipeRows } from '../../common/widgets/SwipeDeleteRow';
import { LabelledPressable, TextButton } from '../../common/widgets/Buttons';

/**
 * Blank space below the last row, added only when there are rows to scroll.
 */
const LIST_END_SPACE = 300;
const PHOTO_QUALITY = 0.9;
const PHOTO_MAX_WIDTH = 400;
export const NO_PHOTO_SELECTED = 'No photo selected';
export const PHOTO_UPLOAD_FAILED = 'The photo could not be uploaded';

/**
 * A single value for the three quick tools, so at most one of their sheets is visible; null means
 * none.
 */
type QuickSheet = 'calories' | 'copy' | 'photo' | null;

/**
 * The pending list belongs to the host: the hook hands entries over and keeps no copy, so it
 * cannot change or withdraw them later.
 */
export interface MyFoodHost {
  /** Puts entries at the end of the pending list. */
  append: (entries: FoodEntry[]) => void;
  /** Opens the screen that creates a food or a recipe. */
  openCreateFood: () => void;
}

/**
 * The add-food screen's own-food sources: the My Food tab, the quick tools and their sheets. Every entry made
 * here goes to the end of the pending list.
 */
export function useMyFood({ append, openCreateFood }: MyFoodHost) {
  const dispatch = useAppDispatch();
  // The empty fallback stands outside the selector. Built inside, it would be a new array on each
  // call, and the selector would seem to have changed each time.
  const customMeal = useAppSelector((state) => state.dailyData.customMeal) ?? [];
  const customFood = useAppSelector((state) => state.dailyData.customFood) ?? [];
  const dailyFoods = useAppSelector((state) => state.dailyData.dailyFoods);

  // The record doubles as the sheet's open state: setting it opens the sheet, and null closes it.
  const [selectedMealDetail, setSelectedMealDetail] = useState<CustomMeal | null>(null);
  // Kept apart from the selected meal. In this hook only the sheet's onChangeDishes alters it;
  // choosing a row or closing the sheet does not.
  const [selectedMealDetailQuantity, setSelectedMealDetailQuantity] = useState(1);
  const [selectedMyCustomFood, setSelectedMyCustomFood] = useState<FoodItem | null>(null);
  const [selectedMyCustomFoodQuantity, setSelectedMyCustomFoodQuantity] = useState(1);
  const [quickSheet, setQuickSheet] = useState<QuickSheet>(null);
  // Held here and not in the sheet, so a photo and typed values outlive closing the sheet or a
  // failed upload. Only a successful add empties the form.
  const [photoForm, setPhotoForm] = useState<PhotoTrackingForm>(emptyPhotoTrackingForm);
  // A ref, because its new value is readable at once. A state value would still read false in a
  // second tap handled before the next render.
  const uploading = useRef(false);
  // The initializer runs once, so the same registry serves the rows across renders. Meals and
  // foods have one each, and deleting from one group closes only that group's rows.
  const [mealRows] = useState(() => new SwipeRows());
  const [foodRows] = useState(() => new SwipeRows());

  const removeMeal = async (meal: CustomMeal) => {
    showBanner(DELETING_MEAL);
    // The helper reports failure as false instead of throwing, so no try is needed here. The row
    // vanishes because the store's list changes; after a failure the rows are left as they are.
    if (await deleteCustomMeal(dispatch, meal)) mealRows.closeAll();
    else showBanner(SOMETHING_WENT_WRONG);
  };
  const removeFood = async (food: CustomFood) => {
    showBanner(DELETING_FOOD);
    if (await deleteCustomFood(dispatch, food)) foodRows.closeAll();
    else showBanner(SOMETHING_WENT_WRONG);
  };
  const chooseFood = (food: CustomFood) => {
    Keyboard.dismiss();
    // The sheet works on a food record, so the stored custom food is converted first, with the
    // generic picture's address passed along. A meal needs no such step and is selected as it is.
    setSelectedMyCustomFood(customFoodRecord(food, setting('GENERIC_FOOD_IMAGE_URL')));
  };

  const pickImage = async () => {
    const img = await pickPhotoData(PHOTO_QUALITY, PHOTO_MAX_WIDTH);
    // Without a picture the form stays as it was, including a photo chosen earlier. The update
    // builds on the form's current value, since it may have changed while the picker was open.
    if (img) setPhotoForm((form) => ({ ...form, img }));
  };
  const addPhoto = async () => {
    // The values are those at the moment of the tap: changes made to the form during the upload do
    // not reach the entry.
    const { img, photoTrackingName, photoTrackingKcal } = photoForm;
    if (!img) {
      showBanner(NO_PHOTO_SELECTED);
      return;
    }
    // One upload at a time: a second tap while it runs would log the plate twice.
    if (uploading.current) return;
    // Set before the first await, so no other tap can get past the check above in between.
    uploading.current = true;
    try {
      const url = await savePhoto(img);
      // Runs only once the upload has given an address, so the entry holds that address and never
      // the picture data itself. Closing the sheet meanwhile does not stop this step.
      append([photoTrackingEntry(photoTrackingName, photoTrackingKcal, url)]);
      setQuickSheet(null);
      setPhotoForm(emptyPhotoTrackingForm);
    } catch (e) {
      // The sheet and the form are left alone here, so pressing Add again retries with the same
      // photo, name and calories.
      console.error('Uploading the plate photo failed', e);
      showBanner(PHOTO_UPLOAD_FAILED);
    } finally {
      // Frees the lock after success and failure alike; without it, one failed upload would block
      // later ones. The early returns come before the lock is taken and have nothing to free.
      uploading.current = false;
    }
  };

  /** The rows of the user's meals and foods (all of them, or the search's matches). */
  const renderRows = (meals: readonly CustomMeal[], foods: readonly CustomFood[]) => (
    <>
      {meals.map((meal, index) => (
        <SwipeDeleteRow
          key={`meal-${meal.id}-${index}`}
          rowKey={`${meal.id}-${index}`}
          rows={mealRows}
          name={meal.name}
          onDelete={() => removeMeal(meal)}
        >
          {(guardPress) => (
            <FoodRow
              food={{ food_name: meal.name, imageUrl: meal.photo }}
              subtitle={myMealSubtitle(meal)}
              rating={customMealRating(meal)}
              onPress={guardPress(() => {
                // The same rows appear under the search field, where the keyboard may still be up
                // when one is pressed.
                Keyboard.dismiss();
                setSelectedMealDetail(meal);
              })}
            />
          )}
        </SwipeDeleteRow>
      ))}
      {foods.map((food, index) => (
        <SwipeDeleteRow
          key={`food-${food.name}-${index}`}
          rowKey={`${food.name}-${index}`}
          rows={foodRows}
          name={food.name}
          onDelete={() => removeFood(food)}
        >
          {(guardPress) => (
            <FoodRow
              food={{ food_name: food.name, imageUrl: food.photo }}
              subtitle={myFoodSubtitle(food)}
              rating={null}
              fallbackPicture={burgerPicture}
              onPress={guardPress(() => chooseFood(food))}
            />
          )}
        </SwipeDeleteRow>
      ))}
    </>
  );

  /** The search's "My Foods": the tab's rows whose names hold the text, under their title; none without any. */
  const searchMatches = (text: string) => {
    // Case does not matter but blanks do: "BAR" finds "Protein bar", while "bar " with a trailing
    // blank does not.
    const matches = myFoodMatches(customMeal, customFood, text);
    // Returning null keeps the title from standing alone above an empty list.
    if (!matches.meals.length && !matches.foods.length) return null;
    // The matches are placed outside the tab's tree, so they need a gesture root of their own for
    // the rows to be swiped.
    return (
      <GestureHandlerRootView style={styles.matches}>
        <Text accessibilityRole="header" style={styles.matchesTitle}>
          My Foods
        </Text>
        {renderRows(matches.meals, matches.foods)}
      </GestureHandlerRootView>
    );
  };

  const myFoodTab = (
    <GestureHandlerRootView style={styles.fill}>
      <ScrollView onScrollBeginDrag={Keyboard.dismiss}>
        <TextButton
          label="Create food or recipe"
          onPress={openCreateFood}
          style={styles.createButton}
          textStyle={shapeStyles.roundButtonText}
        />
        <View style={styles.divider} />
        {renderRows(customMeal, customFood)}
        {customMeal.length || customFood.length ? <View style={styles.endSpace} /> : null}
      </ScrollView>
    </GestureHandlerRootView>
  );

  const quickTools = (
    <View style={styles.tiles}>
      <Tile label="Add Calories" icon="add-circle-outline" onPress={() => setQuickSheet('calories')} />
      <Tile
        label="Copy Meals"
        icon="calendar-outline"
        onPress={() => {
          // Tracked on opening, whether or not a meal is then copied.
          Telemetry.track(MixPanelTelemetryEvents.AddFoodCopyMealButton);
          setQuickSheet('copy');
        }}
      />
      <Tile
        label="Photo Tracking"
        icon="camera-outline"
        onPress={() => {
          Telemetry.track(MixPanelTelemetryEvents.AddFoodPhotoTracking);
          setQuickSheet('photo');
        }}
      />
    </View>
  );

  // Clears only which sheet is open. The photo draft stays, so opening Photo Tracking again shows
  // it.
  const closeQuickSheet = () => setQuickSheet(null);
  // The sheets stay in the tree and are shown or hidden through their props. The sheets that give
  // a single entry wrap it in an array, because append takes a list; a meal or a copied day's meal
  // is passed on as the list it already is.
  const sheets = (
    <>
      <CustomMealSheet
        meal={selectedMealDetail}
        dishes={selectedMealDetailQuantity}
        onChangeDishes={setSelectedMealDetailQuantity}
        onAdd={append}
        onClose={() => setSelectedMealDetail(null)}
      />
      <CustomFoodSheet
        food={selectedMyCustomFood}
        servings={selectedMyCustomFoodQuantity}
        onChangeServings={setSelectedMyCustomFoodQuantity}
        onAdd={(entry) => append([entry])}
        onClose={() => setSelectedMyCustomFood(null)}
      />
      <QuickAddSheet
        visible={quickSheet === 'calories'}
        onAdd={(entry) => append([entry])}
        onClose={closeQuickSheet}
      />
      <CopyMealsSheet
        visible={quickSheet === 'copy'}
        dailyFoods={dailyFoods}
        onCopy={append}
        onClose={closeQuickSheet}
      />
      <PhotoTrackingSheet
        visible={quickSheet === 'photo'}
        form={photoForm}
        onChange={(change) => setPhotoForm((form) => ({ ...form, ...change }))}
        onPick={pickImage}
        onAdd={addPhoto}
        onClose={closeQuickSheet}
      />
    </>
  );

  // Three are ready elements; searchMatches is a function because its rows depend on the text the
  // host holds.
  return { myFoodTab, quickTools, sheets, searchMatches };
}

function Tile({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
}) {
  // A square sized from the window: at a width of 405 the side is 405 / 2.7 = 150.
  const side = windowWidth / 2.7;
  return (
    <LabelledPressable label={label} onPress={onPress} style={[styles.tile, { width: side, height: side }]}>
      <Ionicons name={icon} size={40} color={Colors.actualPrimary} />
      <Text style={styles.tileText}>{label}</Text>
    </LabelledPressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  createButton: { ...shapeStyleEntries.roundButton, margin: 12 },
  // Sized by its rows inside the result list, not stretched like the tab's root.
  matches: { width: '100%' },
  matchesTitle: {
    fontSize: fontSize.medium,
    fontWeight: '600',
    color: Colors.primaryText,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  endSpace: { height: LIST_END_SPACE },
  tiles: { alignItems: 'center', paddingVertical: 12 },
  tile: {
    marginBottom: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  tileText: { marginTop: 8, fontSize: fontSize.small, color: Colors.primaryText, textAlign: 'center' },
});
