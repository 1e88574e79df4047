/*
 * Lets the user build up several exercise entries and write them to the diary in one go. Tapping a
 * catalogue row or "Add Steps" opens a draft in `sheet`; the stepper replaces that draft with a
 * repriced one, and the sheet's Add turns it into an entry at the end of `added`. Nothing reaches
 * the diary until the header's Add calls `commit`, which hands the whole list to
 * `commitPendingExercise`. Prices, ranges and the Recent list come from the exercise rules, so the
 * components here hold just selection and draft state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { viewedDayOf } from '../../backend/pendingCommit';
import { useAppDispatch } from '../../store';
import type { MainStackParamList } from '../../common/navigation';
import { roundHalfUp } from '../../common/formulas';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { Colors, fontSize, isDarkScheme } from '../../common/theme';
import { ActionHeader } from '../../common/widgets/ActionHeader';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import type { ExerciseEntry } from '../../common/records';
import type { RootState } from '../../store/types';
import { SheetButton, SheetFrame } from '../../common/portion/SheetFrame';
import { FullScreenSpinner } from '../../common/widgets/FullScreenSpinner';
import { NumberStepper } from '../../common/widgets/NumberStepper';
import { usePendingList } from '../../common/widgets/usePendingList';
import { commitPendingExercise, EXERCISE_RECORDED, SIGN_IN_TO_LOG } from './commitExercise';
import {
  cardio,
  sports,
  StepsData,
  strecthing,
  strength,
  type ExerciseCatalogItem,
  type ExerciseIcon,
} from './exerciseCatalog';
import {
  changeSheetQuantity,
  isSteps,
  openRowSheet,
  openStepsSheet,
  pendingEntry,
  rangeOf,
  recentExercises,
  rowSubtitle,
  type AddSheet,
} from './exerciseRules';

type Props = NativeStackScreenProps<MainStackParamList, 'AddExerciseScreen'>;

/**
 * A chip's position is its identity: `selectedCategory` holds the index, and the same index picks
 * the list to show. Reordering these means reordering `lists` and adjusting `STEPS_CATEGORY`.
 */
const CATEGORIES: { label: string; icon: ExerciseIcon }[] = [
  { label: 'Recent', icon: 'dumbbell' },
  { label: 'Cardio', icon: 'run' },
  { label: 'Strength', icon: 'weight-lifter' },
  { label: 'Sports', icon: 'basketball' },
  { label: 'Stretching', icon: 'yoga' },
  { label: 'Steps', icon: 'paw' },
];
/**
 * Position of "Steps" in `CATEGORIES`. That category has no entry in `lists`, so the render must
 * test for it before indexing, or it would call `map` on undefined.
 */
const STEPS_CATEGORY = 5;

/** Collects activities and steps from the catalogue, then logs them all to the viewed day. */
export function AddExerciseScreen({ navigation }: Props) {
  // The store is read on demand instead of through a selector, so diary changes don't redraw this
  // screen, and `commit` sees the state at the moment of the press.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Built once, from the diary as it stands when the screen opens.
  const [recentListMerged] = useState(() => recentExercises(store.getState().dailyData.dailyExercise));
  // Index into `CATEGORIES`; the screen opens on Recent.
  const [selectedCategory, setSelectedCategory] = useState(0);
  // The draft being edited, where null means the sheet is closed. Visibility and content both
  // follow from this one value, so they can't disagree.
  const [sheet, setSheet] = useState<AddSheet | null>(null);
  // `added` holds finished entries not yet written, and `busy` drives the spinner that covers the
  // screen.
  const { added, setAdded, busy, save } = usePendingList<ExerciseEntry>(navigation, SIGN_IN_TO_LOG);

  // Same order as the first five of `CATEGORIES`: index 0 is Recent and index 4 is stretching.
  const lists: readonly (readonly ExerciseCatalogItem[])[] = [
    recentListMerged,
    cardio,
    strength,
    sports,
    strecthing,
  ];

  // Catalogue and Recent rows share this path. A Recent row brings its logged kcal and minutes, so
  // its sheet opens on those and not on the catalogue's 60 minutes.
  const chooseRow = (row: ExerciseCatalogItem) => {
    Telemetry.track(MixPanelTelemetryEvents.ChooseExercise);
    Keyboard.dismiss();
    setSheet(openRowSheet(row));
  };

  // Appends without merging, so adding Swim twice leaves two entries. Swim at 30 minutes becomes
  // `{ name: 'Swim', cal: 167, timeInM: 30 }`. The updater form works on the latest list, and
  // clearing the sheet afterwards closes it.
  const addToPending = () => {
    // Without a draft there is nothing to price, so the press is ignored.
    if (!sheet) return;
    setAdded((list) => [...list, pendingEntry(sheet)]);
    setSheet(null);
  };

  // The viewed day is looked up inside the callback, when the write begins, and not when the
  // screen opened. `added` is the list of the current render, so the function is rebuilt each time
  // the list grows.
  const commit = () =>
    save(
      () =>
        commitPendingExercise({
          dispatch,
          ...viewedDayOf(store.getState().dailyData),
          entries: added,
        }),
      EXERCISE_RECORDED,
    );

  // Feeds the badge, its spoken label and the header action, which stays disabled at 0 so that an
  // empty list can't be committed from there.
  const pending = added.length;
  return (
    <View style={styles.main}>
      <FocusAwareStatusBar barStyle={isDarkScheme ? 'light-content' : 'dark-content'} />
      <ActionHeader
        title="Add Exercise"
        onBack={navigation.goBack}
        badge={{ count: pending, label: pending === 1 ? '1 exercise to add' : `${pending} exercises to add` }}
        action={{ title: 'Add', enabled: pending > 0, onPress: commit }}
      />
      <View style={styles.chips}>
        {CATEGORIES.map(({ label, icon }, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: index === selectedCategory }}
            onPress={() => setSelectedCategory(index)}
            style={[styles.chip, index === selectedCategory && styles.chipSelected]}
          >
            <MaterialCommunityIcons name={icon} size={20} color={Colors.primaryText} />
            <Text style={styles.chipText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {selectedCategory === STEPS_CATEGORY ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add Steps"
          onPress={() => setSheet(openStepsSheet())}
          style={styles.stepsButton}
        >
          <MaterialCommunityIcons name={StepsData.imageUrl} size={24} color={Colors.actualWhite} />
          <Text style={styles.stepsButtonText}>Add Steps</Text>
        </Pressable>
      ) : (
        <ScrollView onScrollBeginDrag={Keyboard.dismiss} contentContainerStyle={styles.listEnd}>
          {lists[selectedCategory].map((row, index) => (
            <Pressable
              key={`${row.name}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${row.name}, ${rowSubtitle(row)}`}
              onPress={() => chooseRow(row)}
              style={[styles.row, index > 0 && styles.rowDivider]}
            >
              <MaterialCommunityIcons name={row.imageUrl} size={28} color={Colors.primary} />
              <View style={styles.rowTexts}>
                <Text style={styles.rowName}>{row.name}</Text>
                <Text style={styles.rowSubtitle}>{rowSubtitle(row)}</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      )}
      <SheetFrame visible={!!sheet} title="Add Exercise" onClose={() => setSheet(null)}>
        {sheet ? <SheetContent sheet={sheet} onChange={setSheet} onAdd={addToPending} /> : null}
      </SheetFrame>
      <FullScreenSpinner visible={busy} />
    </View>
  );
}

/**
 * Keeps no state of its own: quantity and kcal both come from `sheet`, and each step of the
 * stepper sends a new draft up. The kcal are rounded for display alone, so 45 minutes of Run
 * (Fast) shows 346 while the entry keeps 345.75.
 */
function SheetContent({
  sheet,
  onChange,
  onAdd,
}: {
  sheet: AddSheet;
  /**
   * Receives a complete replacement draft, with quantity and kcal already matched, not a bare
   * number.
   */
  onChange: (sheet: AddSheet) => void;
  onAdd: () => void;
}) {
  // Limits and step size depend on the item: minutes move by 5 up to 180, steps by 100 up to
  // 50,000. They are spread into the stepper, and `changeSheetQuantity` clamps to them as well.
  const range = rangeOf(sheet.item);
  // Steps use the same stepper and the same `quantity` field as minutes; the label alone tells the
  // user which unit is meant.
  const steps = isSteps(sheet.item);
  return (
    <>
      <View style={styles.sheetItem}>
        <MaterialCommunityIcons name={sheet.item.imageUrl} size={28} color={Colors.primary} />
        <Text style={styles.rowName}>{sheet.item.name}</Text>
      </View>
      <NumberStepper
        look="filled"
        label={steps ? 'steps' : 'minutes'}
        value={sheet.quantity}
        {...range}
        onChange={(value) => onChange(changeSheetQuantity(sheet, value))}
      />
      <Text style={styles.sheetKcal}>{`${roundHalfUp(sheet.kcal)} cals`}</Text>
      <SheetButton title="Add" onPress={onAdd} />
    </>
  );
}

/**
 * Each chip takes 31% plus a 1% margin on either side, so three fit in a row and the six
 * categories fill two rows. A wider chip or margin would break that grid.
 */
const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Colors.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingVertical: 6 },
  chip: {
    width: '31%',
    margin: '1%',
    height: 44,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  chipSelected: { backgroundColor: Colors.primaryLight, borderColor: Colors.primaryDark },
  chipText: { marginLeft: 6, fontSize: fontSize.small, color: Colors.primaryText },
  stepsButton: {
    margin: 24,
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actualPrimary,
  },
  stepsButtonText: { marginLeft: 8, color: Colors.actualWhite, fontSize: fontSize.medium, fontWeight: '600' },
  listEnd: { paddingBottom: 100 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  rowTexts: { flex: 1, marginLeft: 14 },
  rowName: { marginLeft: 8, fontSize: fontSize.medium, color: Colors.primaryText, fontWeight: '500' },
  rowSubtitle: { marginLeft: 8, fontSize: fontSize.xsmall, color: Colors.forthText, marginTop: 3 },
  sheetItem: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  sheetKcal: {
    textAlign: 'center',
    fontSize: fontSize.large,
    fontWeight: 'bold',
    color: Colors.primary,
    marginBottom: 18,
  },
});
