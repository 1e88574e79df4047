import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iphonePlusMarginTop } from '../common/formulas';
import type { MainStackParamList } from '../common/navigation';
import { toFixed2Pro } from '../common/numbers';
import type { FoodEntry, FoodItem } from '../common/records';
import { MixPanelTelemetryEvents, Telemetry } from '../common/telemetry';
import { Colors, fontSize, windowHeight } from '../common/theme';
import { showBanner } from '../common/widgets/banner';
import { FocusAwareStatusBar } from '../common/widgets/FocusAwareStatusBar';
import { useAppDispatch } from '../store';
import { addFoodStyles } from '../common/portion/addFoodStyles';
import { SOMETHING_WENT_WRONG } from './commitFoods';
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
  type SaveResult,
} from './createFood/saveCreated';
import { foodDetailsItemFromFood } from '../common/portion/foodDetailsItem';
import { FormField } from './FormField';
import { FoodRow } from '../common/portion/FoodRow';
import { browseSubtitle } from './foodRowText';
import { PhotoControl } from './PhotoControl';
import { pickPhotoData } from './photoData';
import { useIngredientPicker } from './recipe/IngredientPicker';

type Props = NativeStackScreenProps<MainStackParamList, 'CreateFoodScreen'>;

const PHOTO_QUALITY = 0.8;
const PHOTO_MAX_WIDTH = 250;

const NUMBER_FIELDS: { field: NumberField; label: string }[] = [
  { field: 'createFoodCarb', label: 'Carb in grams' },
  { field: 'createFoodFat', label: 'Fat in grams' },
  { field: 'createFoodProtein', label: 'Protein in grams' },
];

/** Makes a custom food, or a recipe from portioned ingredients, and saves it to the user's food library. */
export function CreateFoodScreen({ navigation, route }: Props) {
  const mealOnly = !!route.params?.mealOnly;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [taskType, setTaskType] = useState<TaskType>(() => initialTaskType(route.params));
  const [fields, setFields] = useState<CreateFoodFields>(emptyCreateFoodFields);
  const [messages, setMessages] = useState(noMessages);
  const [mealName, setMealName] = useState<string>();
  const [addedResults, setAddedResults] = useState<FoodEntry[]>([]);
  // One photo for the whole screen: the food form and the recipe form share it.
  const [img, setImg] = useState<string | null>(null);
  const [spinner2, setSpinner2] = useState(false);
  const inputs = useRef<Record<string, TextInput | null>>({});
  // Set from the first press until the save ends, so a second press before the spinner is drawn does nothing.
  const saving = useRef(false);

  const picker = useIngredientPicker({
    onAdd: (entry) => setAddedResults((list) => [entry, ...list]),
    onShowDetails: (food: FoodItem, measureName: string) => {
      Telemetry.track(MixPanelTelemetryEvents.ShowFoodDetails);
      navigation.navigate('FoodDetailsScreen', { item: foodDetailsItemFromFood(food, measureName) });
    },
  });

  const back = () => {
    const target = backFrom(taskType, mealOnly);
    if (target === 'leave') navigation.goBack();
    else setTaskType(target);
  };
  const typeNumber = (field: NumberField, text: string) => {
    setFields((f) => ({ ...f, [field]: text }));
    setMessages((m) => ({ ...m, [field]: rangeMessage(field, text) }));
  };
  const pickImage = async () => {
    const picked = await pickPhotoData(PHOTO_QUALITY, PHOTO_MAX_WIDTH);
    if (picked) setImg(picked);
  };
  const finish = (result: SaveResult, doneMessage?: string) => {
    setSpinner2(false);
    if (result === 'created') {
      if (doneMessage) showBanner(doneMessage);
      navigation.goBack();
    } else if (result === 'signedOut') {
      showBanner(SIGN_IN_TO_CREATE);
      navigation.navigate('LoginScreen');
    } else {
      showBanner(SOMETHING_WENT_WRONG);
    }
  };
  const saveOnce = async (save: () => Promise<SaveResult>, doneMessage?: string) => {
    if (saving.current) return;
    saving.current = true;
    setSpinner2(true);
    try {
      finish(await save(), doneMessage);
    } finally {
      saving.current = false;
    }
  };
  const createFood = () =>
    saveOnce(() => saveCustomFood(dispatch, customFoodFrom(fields), img), FOOD_CREATED);
  const createRecipe = () =>
    saveOnce(() => {
      showBanner(img ? CREATING_RECIPE_WITH_PHOTO : CREATING_RECIPE);
      return saveRecipe(dispatch, recipeFrom(mealName ?? '', addedResults), img);
    });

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

  const action =
    taskType === 'food' ? (
      <HeaderAction title="Create" enabled={canCreateFood(fields, messages)} onPress={createFood} />
    ) : taskType === 'recipe' ? (
      <HeaderAction title="Create" enabled={canCreateRecipe(mealName, addedResults)} onPress={createRecipe} />
    ) : taskType === 'recipe2' ? (
      <>
        {addedResults.length ? (
          <View accessibilityLabel={`${addedResults.length} ingredients`} style={styles.badge}>
            <Text style={styles.badgeText}>{addedResults.length}</Text>
          </View>
        ) : null}
        <HeaderAction title="Add" enabled={addedResults.length > 0} onPress={() => setTaskType('recipe')} />
      </>
    ) : null;

  // While the picker's barcode scanner is open it is all the screen shows.
  if (picker.camera) return picker.camera;

  return (
    <View style={addFoodStyles.mainContainer}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.actualWhite} />
      <View style={[styles.header, { marginTop: insets.top + iphonePlusMarginTop(windowHeight) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} hitSlop={10}>
          <Ionicons name="chevron-back" size={28} color={Colors.primaryText} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {screenTitle(taskType)}
        </Text>
        {action}
      </View>
      {taskType === 'item'
        ? chooser
        : taskType === 'food'
          ? foodForm
          : taskType === 'recipe'
            ? recipeForm
            : picker.view}
      {picker.quantitySheet}
      {spinner2 ? (
        <View style={styles.spinner} accessibilityLabel="Saving">
          <ActivityIndicator size="large" color={Colors.actualWhite} />
        </View>
      ) : null}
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

function HeaderAction({ title, enabled, onPress }: { title: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.action}
    >
      <Text style={[styles.actionText, !enabled && styles.actionTextDisabled]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 52 },
  title: { flex: 1, marginLeft: 8, fontSize: fontSize.large, fontWeight: '600', color: Colors.primaryText },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: Colors.actualPrimary, fontSize: fontSize.medium, fontWeight: '600' },
  actionTextDisabled: { color: Colors.boldGrey },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.red,
  },
  badgeText: { color: Colors.actualWhite, fontSize: fontSize.xsmall, fontWeight: '700' },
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
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
