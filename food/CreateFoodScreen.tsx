/*
 * Moves through four modes held in one state value: 'item' is the chooser, 'food' and 'recipe' are
 * the two forms, and 'recipe2' is the ingredient picker. Typed text, ingredients and the photo
 * live in the screen component, so they outlast the form that shows them. The picker hook hands
 * finished portions back through a callback, and the recipe form lists them. Both "Create" actions
 * pass their work to the shared save hook, which also supplies the busy flag for the spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { MainStackParamList } from '../common/navigation';
import { toFixed2Pro } from '../common/numbers';
import type { FoodEntry, FoodItem } from '../common/records';
import { MixPanelTelemetryEvents, Telemetry } from '../common/telemetry';
import { Colors, fontSize } from '../common/theme';
import { ActionHeader } from '../common/widgets/ActionHeader';
import { showBanner } from '../common/widgets/banner';
import { FocusAwareStatusBar } from '../common/widgets/FocusAwareStatusBar';
import { FullScreenSpinner } from '../common/widgets/FullScreenSpinner';
import { useScreenSave } from '../common/widgets/useScreenSave';
import { useAppDispatch } from '../store';
import { addFoodStyles } from '../common/portion/addFoodStyles';
import {
  canCreateFood,
  canCreateRecipe,
  customFoodFrom,
  emptyCreateFoodFields,
  noMessages,
  rangeMessage,
  recipeFrom,
  type CreateFoodFields,
  type NumberField,
} from './createFood/createFoodForm';
import { backFrom, initialTaskType, screenTitle, type TaskType } from './createFood/createFoodModes';
import {
  CREATING_RECIPE,
  CREATING_RECIPE_WITH_PHOTO,
  FOOD_CREATED,
  saveCustomFood,
  saveRecipe,
  SIGN_IN_TO_CREATE,
} from './createFood/saveCreated';
import { foodDetailsItemFromFood } from '../common/portion/foodDetailsItem';
import { FormField } from './FormField';
import { FoodRow } from '../common/portion/FoodRow';
import { browseSubtitle } from './foodRowText';
import { PhotoControl } from './PhotoControl';
import { pickPhotoData } from './photoData';
import { useIngredientPicker } from './recipe/IngredientPicker';

type Props = NativeStackScreenProps<MainStackParamList, 'CreateFoodScreen'>;

/**
 * Both limits go to the one photo pick that the two forms share, so a change affects custom foods
 * and recipes alike.
 */
const PHOTO_QUALITY = 0.8;
const PHOTO_MAX_WIDTH = 250;

/**
 * The order matters beyond layout: the keyboard's next key walks this list by index. The calories
 * field jumps to createFoodCarb by name, so that entry should stay first.
 */
const NUMBER_FIELDS: { field: NumberField; label: string }[] = [
  { field: 'createFoodCarb', label: 'Carb in grams' },
  { field: 'createFoodFat', label: 'Fat in grams' },
  { field: 'createFoodProtein', label: 'Protein in grams' },
];

/** Makes a custom food, or a recipe from portioned ingredients, and saves it to the user's food library. */
export function CreateFoodScreen({ navigation, route }: Props) {
  const mealOnly = !!route.params?.mealOnly;
  const dispatch = useAppDispatch();
  // The initialiser runs only at mount, so later changes to the route params do not switch the
  // mode, whereas mealOnly above is read again on each render.
  const [taskType, setTaskType] = useState<TaskType>(() => initialTaskType(route.params));
  const [fields, setFields] = useState<CreateFoodFields>(emptyCreateFoodFields);
  // Range messages sit beside the text they judge, and canCreateFood takes both, so a field with a
  // message can hold back "Create".
  const [messages, setMessages] = useState(noMessages);
  // Stays undefined until something is typed, so its readers fall back to an empty string where
  // they need text.
  const [mealName, setMealName] = useState<string>();
  const [addedResults, setAddedResults] = useState<FoodEntry[]>([]);
  // One photo for the whole screen: the food form and the recipe form share it.
  const [img, setImg] = useState<string | null>(null);
  // Input handles by field name, used only to move the focus. They are kept in a ref because a
  // change to them needs no redraw.
  const inputs = useRef<Record<string, TextInput | null>>({});

  const picker = useIngredientPicker({
    // Puts the new entry in front, so adding an apple and then a soup gives soup, apple. That
    // order is both what the form lists and what is saved.
    onAdd: (entry) => setAddedResults((list) => [entry, ...list]),
    onShowDetails: (food: FoodItem, measureName: string) => {
      Telemetry.track(MixPanelTelemetryEvents.ShowFoodDetails);
      navigation.navigate('FoodDetailsScreen', { item: foodDetailsItemFromFood(food, measureName) });
    },
  });

  // backFrom answers with the mode to show or with 'leave'. It needs mealOnly because a
  // recipe-only visit has no chooser to return to.
  const back = () => {
    const target = backFrom(taskType, mealOnly);
    if (target === 'leave') navigation.goBack();
    else setTaskType(target);
  };
  // Keeps the text exactly as typed, even out of range: 4000.5 calories stays in the box with its
  // message. Text and message are set from the same input, so they cannot drift apart.
  const typeNumber = (field: NumberField, text: string) => {
    setFields((f) => ({ ...f, [field]: text }));
    setMessages((m) => ({ ...m, [field]: rangeMessage(field, text) }));
  };
  const pickImage = async () => {
    const picked = await pickPhotoData(PHOTO_QUALITY, PHOTO_MAX_WIDTH);
    // A pick that yields nothing leaves the present photo alone; removing it is a separate action
    // of the photo control.
    if (picked) setImg(picked);
  };
  const { busy, save } = useScreenSave({
    leave: navigation.goBack,
    signIn: { message: SIGN_IN_TO_CREATE, open: () => navigation.navigate('LoginScreen') },
  });
  // The work is passed as a function, so nothing is sent until save decides to run it. Calling
  // saveCustomFood directly here would get round the sign-in check and the guard against a second
  // press.
  const createFood = () => save(() => saveCustomFood(dispatch, customFoodFrom(fields), img), FOOD_CREATED);
  const createRecipe = () =>
    save(() => {
      // Shown at the start of the save, not the end, as its wording announces work in progress.
      // Being inside the callback, it does not appear for a press that save turns away. No success
      // message is passed along for recipes.
      showBanner(img ? CREATING_RECIPE_WITH_PHOTO : CREATING_RECIPE);
      return saveRecipe(dispatch, recipeFrom(mealName ?? '', addedResults), img);
    });

  // One element serves both forms. Only one of them is mounted at a time, so a photo picked in
  // either shows up in the other.
  const photo = (
    <>
      <Text style={styles.heading}>Photo (optional)</Text>
      <PhotoControl photo={img} onPick={pickImage} onRemove={() => setImg(null)} />
    </>
  );

  const chooser = (
    <View style={styles.chooser}>
      <ChoiceButton title="Create Food" onPress={() => setTaskType('food')} />
      <ChoiceButton title="Create Recipe" onPress={() => setTaskType('recipe')} />
    </View>
  );

  const foodForm = (
    // A tap outside the fields closes the keyboard.
    <ScrollView contentContainerStyle={styles.form}>
      <Text style={styles.heading}>Food Info</Text>
      <FormField
        label="Name"
        placeholder="Name"
        value={fields.createFoodName}
        onChangeText={(text) => setFields((f) => ({ ...f, createFoodName: text }))}
        returnKeyType="next"
        onSubmitEditing={() => inputs.current.createFoodCal?.focus()}
      />
      <FormField
        ref={(input) => {
          // React passes null here when the form unmounts, which is why each focus call uses
          // optional chaining.
          inputs.current.createFoodCal = input;
        }}
        label="Calories"
        placeholder="Calories"
        keyboardType="decimal-pad"
        value={typeof fields.createFoodCal === 'string' ? fields.createFoodCal : ''}
        error={messages.createFoodCal}
        onChangeText={(text) => typeNumber('createFoodCal', text)}
        returnKeyType="next"
        onSubmitEditing={() => inputs.current.createFoodCarb?.focus()}
      />
      <Text style={styles.heading}>Macro Info (optional)</Text>
      {NUMBER_FIELDS.map(({ field, label }, index) => (
        <FormField
          key={field}
          ref={(input) => {
            // Filled per row so that a field can focus the one after it. For protein, index 2,
            // there is no entry 3; the lookup gives undefined, the focus call is skipped and the
            // key reads "done".
            inputs.current[field] = input;
          }}
          label={label}
          placeholder={label}
          keyboardType="decimal-pad"
          value={typeof fields[field] === 'string' ? (fields[field] as string) : ''}
          error={messages[field]}
          onChangeText={(text) => typeNumber(field, text)}
          returnKeyType={index < NUMBER_FIELDS.length - 1 ? 'next' : 'done'}
          onSubmitEditing={() => inputs.current[NUMBER_FIELDS[index + 1]?.field]?.focus()}
        />
      ))}
      {photo}
    </ScrollView>
  );

  // Taps are handled while the keyboard is up, so "Add ingredients" works at the first press;
  // dragging puts the keyboard away. The index is part of each row's key because the same food may
  // be added twice.
  const recipeForm = (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      contentContainerStyle={styles.form}
    >
      <Text style={styles.heading}>Recipe</Text>
      <FormField
        label="Name"
        placeholder="Name"
        maxLength={100}
        value={mealName ?? ''}
        onChangeText={setMealName}
      />
      {addedResults.map((food, index) => (
        <FoodRow
          key={`${food.food_name}-${index}`}
          food={food}
          subtitle={browseSubtitle({ ...food, serving_qty: toFixed2Pro(Number(food.serving_qty)) })}
          rating={null}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add ingredients"
        onPress={() => setTaskType('recipe2')}
        style={styles.addIngredients}
      >
        <Ionicons name="add" size={20} color={Colors.actualPrimary} />
        <Text style={styles.addIngredientsText}>Add ingredients</Text>
      </Pressable>
      {photo}
    </ScrollView>
  );

  // The chooser gets no header action. In the picker, "Add" only switches back to the recipe,
  // since each portion joined the list when its sheet was confirmed; going back instead keeps the
  // same ingredients.
  const action =
    taskType === 'food'
      ? { title: 'Create', enabled: canCreateFood(fields, messages), onPress: createFood }
      : taskType === 'recipe'
        ? { title: 'Create', enabled: canCreateRecipe(mealName, addedResults), onPress: createRecipe }
        : taskType === 'recipe2'
          ? { title: 'Add', enabled: addedResults.length > 0, onPress: () => setTaskType('recipe') }
          : undefined;

  // While the picker's barcode scanner is open it is all the screen shows.
  if (picker.camera) return picker.camera;

  // Reached only when no scanner is open. The hooks all run above that early return, so opening
  // the camera does not change their order. The quantity sheet and spinner sit outside the mode
  // switch and come after it, so they belong to no single form.
  return (
    <View style={addFoodStyles.mainContainer}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.actualWhite} />
      <ActionHeader
        title={screenTitle(taskType)}
        onBack={back}
        badge={
          taskType === 'recipe2'
            ? { count: addedResults.length, label: `${addedResults.length} ingredients` }
            : undefined
        }
        action={action}
      />
      {taskType === 'item'
        ? chooser
        : taskType === 'food'
          ? foodForm
          : taskType === 'recipe'
            ? recipeForm
            : picker.view}
      {picker.quantitySheet}
      <FullScreenSpinner visible={busy} label="Saving" />
    </View>
  );
}

function ChoiceButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.choice}>
      <Text style={styles.choiceText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The choice button's radius of 26 is half its height of 52, which rounds the ends fully, so
 * change the two together. The form's large bottom padding lets the last control scroll well clear
 * of the screen's edge.
 */
const styles = StyleSheet.create({
  chooser: { padding: 24 },
  choice: {
    height: 52,
    borderRadius: 26,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actualPrimary,
  },
  choiceText: { color: Colors.actualWhite, fontSize: fontSize.medium, fontWeight: '600' },
  form: { padding: 16, paddingBottom: 120 },
  heading: {
    fontSize: fontSize.medium,
    fontWeight: '600',
    color: Colors.primaryText,
    marginTop: 12,
    marginBottom: 8,
  },
  addIngredients: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  addIngredientsText: {
    marginLeft: 6,
    color: Colors.actualPrimary,
    fontSize: fontSize.medium,
    fontWeight: '600',
  },
});
