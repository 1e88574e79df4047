/*
 * Shows one day's meals with a summary and food advice, and lets the user change portions or
 * remove entries before saving. Two versions of the day are kept: `opened` never changes and feeds
 * the summary's nutrients, the advice request and the save's comparison, while `day` takes the
 * edits. Tapping a row copies the entry into `sheet`, where the portion is adjusted; Update or
 * Remove then writes it into `day` through `change`, which also enables Save. Saving sends both
 * versions, and the result decides whether the screen closes or stays with its edits.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getOpenAi } from '../../backend/nutritionist';
import { useAppDispatch, useAppSelector } from '../../store';
import { mealTypeOrder, type MealType } from '../../common/constants';
import { foodDetailsItemFromFood } from '../../common/portion/foodDetailsItem';
import type { MainStackParamList } from '../../common/navigation';
import { portionCalories, quantityStepperRange } from '../../common/portion/portion';
import { toFixed2Pro } from '../../common/numbers';
import type { DayFoods, FoodEntry } from '../../common/records';
import { setting } from '../../common/settings';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { Colors, fontSize, isDarkScheme, isTablet, windowWidth } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { renderPoints } from '../../common/widgets/renderPoints';
import { FoodRow } from '../../common/portion/FoodRow';
import type { RootState } from '../../store/types';
import { adviceContent } from '../adviceText';
import type { DailySummary } from '../daySummary';
import { CalorieRing } from '../home/CalorieRing';
import { SheetButton, SheetFrame } from '../../common/portion/SheetFrame';
import { SheetTextButton } from '../widgets/SheetTextButton';
import { FullScreenSpinner } from '../../common/widgets/FullScreenSpinner';
import { NumberStepper } from '../../common/widgets/NumberStepper';
import { useTapGuard } from '../widgets/useTapGuard';
import { DayEditorHeader } from './DayEditorHeader';
import {
  changeSheetQuantity,
  dayOfLists,
  entrySubtitle,
  foodAdvicePrompt,
  MEAL_LABELS,
  mealLine,
  nutrientList,
  openEntrySheet,
  replaceEntry,
  snapSheetMeasure,
  updatedEntry,
  type EntrySheet,
} from './foodEditorRules';
import { useOneAtATime } from '../../common/widgets/useOneAtATime';
import { CHANGED_ELSEWHERE, SAVE_FAILED, saveDayFoods, SIGN_IN_TO_SAVE } from './saveDay';
import { TextButton } from '../../common/widgets/Buttons';

type Props = NativeStackScreenProps<MainStackParamList, 'ViewTodaysFoodScreen'>;

/**
 * Worked out once when the module loads, so the bars keep their length for as long as the app
 * runs. A window 360 wide gives bars of 60.
 */
const BAR_LENGTH = windowWidth / 6;
const BAR_HEIGHT = isTablet ? 7 : 4;

/** One day's food: its summary as opened, its meals edited on working copies and written back by "Save". */
export function ViewTodaysFoodScreen({ navigation, route }: Props) {
  // `date` is only the header's title, such as "Mar 02"; `recordDate` is the key the save goes to,
  // such as "2026-03-02".
  const { date, recordDate } = route.params;
  // Home hands the day's summary as it built it.
  const summary = route.params.getValues as DailySummary | undefined;
  const dispatch = useAppDispatch();
  // Changes only the carb bar's label here. The carb figures come ready-made in the summary.
  const useNetCarbs = useAppSelector((s: RootState) => s.dailyData.useNetCarbs);
  // The initialiser runs once, so this object keeps its identity across renders. The advice effect
  // depends on that: a new object on each render would send a new request each time.
  const [opened] = useState(() => dayOfLists(route.params));
  // Starts as the very same object as `opened`. That is sound only because replaceEntry builds new
  // lists instead of changing the old ones; an edit in place would also alter the version the save
  // compares against.
  const [day, setDay] = useState<DayFoods>(opened);
  // Set by any Update or Remove and not reset, so an Update with the portion untouched also
  // enables Save.
  const [edited, setEdited] = useState(false);
  const [spinner, setSpinner] = useState(false);
  // Null means closed. The sheet carries its entry together with the meal and position, and
  // adjusting the portion leaves `day` alone until Update.
  const [sheet, setSheet] = useState<EntrySheet | null>(null);
  const [isConsumedView, setIsConsumedView] = useState(false);
  // Undefined while the request is running and also after it failed.
  const [advice, setAdvice] = useState<string | undefined>();
  const removal = useTapGuard();

  useEffect(() => {
    // Cleared by the cleanup, so an answer arriving after the screen has gone is dropped. The
    // request itself is not cancelled.
    let open = true;
    getOpenAi(foodAdvicePrompt(opened)).then(
      (answer) => {
        if (open) setAdvice(adviceContent(answer));
      },
      (error) => console.log('openai error', error),
    );
    return () => {
      open = false;
    };
  }, [opened]);

  // The one way edits reach the working day. The sheet closes in the same step because its stored
  // position belongs to the lists as they were before the change.
  const change = (next: DayFoods) => {
    setDay(next);
    setEdited(true);
    setSheet(null);
  };

  // One save at a time: a second press before the spinner shows would be refused as a change from elsewhere.
  const save = useOneAtATime(async () => {
    setSpinner(true);
    // `day` is what gets written and `opened` is what it is checked against, so swapping the two
    // would send the unedited day as the new one.
    const result = await saveDayFoods(dispatch, recordDate, day, opened);
    setSpinner(false);
    if (result === 'saved') navigation.goBack();
    else if (result === 'changedElsewhere') {
      // Home shows the day as it is now, loaded again.
      showBanner(CHANGED_ELSEWHERE);
      // Leaving gives up the edits made here. When signed out or after a failure the screen stays,
      // with `day` and `edited` untouched, so Save can be pressed again.
      navigation.goBack();
    } else showBanner(result === 'signedOut' ? SIGN_IN_TO_SAVE : SAVE_FAILED);
  });

  // Closes the sheet without applying it, so a quantity set on the stepper but not confirmed with
  // Update is lost. The details get the logged entry and the name of the chosen measure, not that
  // quantity.
  const showDetails = (current: EntrySheet) => {
    setSheet(null);
    Telemetry.track(MixPanelTelemetryEvents.ShowFoodDetails);
    const item = foodDetailsItemFromFood(current.entry, current.portion.selectedMeasure.measure);
    // With `||`, an empty image address falls back to the default picture just as a missing one
    // does.
    item.photoUrl = current.entry.imageUrl || setting('DEFAULT_IMAGE_URL');
    navigation.navigate('FoodDetailsScreen', { item });
  };

  return (
    <View style={styles.main}>
      <FocusAwareStatusBar barStyle={isDarkScheme ? 'light-content' : 'dark-content'} />
      <DayEditorHeader title={date} onBack={navigation.goBack} saveEnabled={edited} onSave={save} />
      <ScrollView contentContainerStyle={styles.body}>
        {summary ? (
          <SummaryHeader
            summary={summary}
            opened={opened}
            useNetCarbs={useNetCarbs}
            isConsumedView={isConsumedView}
            onToggle={() => setIsConsumedView((v) => !v)}
          />
        ) : null}
        {mealTypeOrder.map((meal) =>
          day[meal].length ? (
            <MealSection
              key={meal}
              meal={meal}
              entries={day[meal]}
              onOpen={(index) => {
                // Ignores taps for a moment after a removal. The position is valid because the
                // rows were drawn from this same `day`.
                if (!removal.held()) setSheet(openEntrySheet(day[meal][index], meal, index));
              }}
            />
          ) : null,
        )}
        <View style={styles.adviceCard}>
          <Text accessibilityRole="header" style={styles.adviceTitle}>
            {advice ? 'Food advice' : 'Food advice (In Progress)'}
          </Text>
          {advice ? (
            <View style={styles.advicePanel}>
              <Text style={styles.adviceText}>{advice}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.endSpace} />
      </ScrollView>
      <SheetFrame visible={!!sheet} title="Add food" onClose={() => setSheet(null)}>
        {sheet ? (
          <EntrySheetContent
            sheet={sheet}
            onChange={setSheet}
            onShowDetails={() => showDetails(sheet)}
            onRemove={() => {
              // When the sheet closes, the following rows move up, and a quick second tap on
              // "Remove this item" could land on one of them and open it.
              removal.hold();
              // Without a replacement, replaceEntry drops the position from the list. Update takes
              // the same path at quantity 0, where updatedEntry returns undefined.
              change(replaceEntry(day, sheet.meal, sheet.index));
            }}
            onUpdate={() => change(replaceEntry(day, sheet.meal, sheet.index, updatedEntry(sheet)))}
          />
        ) : null}
      </SheetFrame>
      <FullScreenSpinner visible={spinner} />
    </View>
  );
}

function MacroBar({ label, ratio, text }: { label: string; ratio: number; text: string }) {
  // The ratio is a fraction of the full bar, held between 0 and 1: 1.3 fills it, while a negative,
  // infinite or NaN ratio leaves it empty. With bars of 60, a ratio of 0.4 draws 24.
  const filled = Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
  // Grouped into one accessible element, so a screen reader says label and amount together, such
  // as "PROTEIN 21 g eaten".
  return (
    <View style={styles.macro} accessible accessibilityLabel={`${label} ${text}`}>
      <Text style={styles.macroLabel}>{label}</Text>
      <View style={styles.bar}>
        <View style={[styles.barFill, { width: BAR_LENGTH * filled }]} />
      </View>
      <Text style={styles.macroText}>{text}</Text>
    </View>
  );
}

/**
 * Rounds to whole grams, so 20.6 reads "21 g eaten"; a value that is not a finite number reads as
 * 0.
 */
const grams = (value: number) => `${Math.round(Number.isFinite(value) ? value : 0)} g eaten`;

/**
 * Draws the calorie ring, the macro bars and the nutrient list. The toggle swaps only the ring's
 * number and caption and the bars' texts; the ring's fill and the bar lengths stay the same in
 * both views.
 */
function SummaryHeader({
  summary,
  opened,
  useNetCarbs,
  isConsumedView,
  onToggle,
}: {
  summary: DailySummary;
  /**
   * The day before any edits, so the nutrient amounts agree with the summary handed in beside it.
   */
  opened: DayFoods;
  useNetCarbs: boolean;
  isConsumedView: boolean;
  onToggle: () => void;
}) {
  // Names the view now showing, not the one a press would switch to.
  const toggleLabel = isConsumedView ? 'Cals Consumed' : 'Cals Remaining';
  return (
    <View style={styles.summary}>
      <TextButton
        label={toggleLabel}
        onPress={onToggle}
        style={[styles.toggle, { backgroundColor: isConsumedView ? Colors.actualWhite : Colors.bgRoot }]}
        textStyle={styles.toggleText}
      />
      <View style={styles.ringRow}>
        <CalorieRing
          size={isTablet ? 220 : 150}
          width={10}
          percent={summary.intakeCal}
          endDotRadius={0}
          remainingCalories={
            isConsumedView ? Math.round(summary.caloriesConsumed) : summary.remainingCalories
          }
          remainingCalText={isConsumedView ? 'CALS EATEN' : summary.remainingCalText}
        />
        <View style={styles.macros}>
          <MacroBar
            label={useNetCarbs ? 'NET CARB' : 'CARB'}
            ratio={summary.carbPercentage}
            text={isConsumedView ? grams(summary.dailyNutritionCarb) : summary.carbText}
          />
          <MacroBar
            label="PROTEIN"
            ratio={summary.proteinPercentage}
            text={isConsumedView ? grams(summary.dailyNutritionProtein) : summary.proteinText}
          />
          <MacroBar
            label="FAT"
            ratio={summary.fatPercentage}
            text={isConsumedView ? grams(summary.dailyNutritionFat) : summary.fatText}
          />
        </View>
      </View>
      <View style={styles.nutrients}>
        {nutrientList(opened).map(({ title, amount }) => (
          <View key={title} accessible accessibilityLabel={`${title} ${amount}`}>
            {renderPoints('nutrition-outline', title, amount)}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws one meal with its totals line and a row for each entry. The caller leaves out empty meals,
 * so there is at least one row.
 */
function MealSection({
  meal,
  entries,
  onOpen,
}: {
  meal: MealType;
  entries: FoodEntry[];
  /**
   * Receives the position within `entries`, which the screen uses to index the same list in `day`.
   * Sorting or filtering the rows here would open and edit the wrong entry.
   */
  onOpen: (index: number) => void;
}) {
  // The totals line is computed from the working entries, so it follows each edit while the
  // summary above stays put. The row keys include the position because one food can be logged
  // twice in a meal.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {MEAL_LABELS[meal]}
      </Text>
      <Text style={styles.sectionLine}>{mealLine(entries)}</Text>
      {entries.map((entry, index) => (
        <FoodRow
          key={`${entry.food_name}-${index}`}
          food={entry}
          subtitle={entrySubtitle(entry)}
          chevron
          onPress={() => onOpen(index)}
        />
      ))}
    </View>
  );
}

/**
 * Holds no state of its own: the stepper and the measure buttons each build a new sheet and pass
 * it up through `onChange`, and the screen draws it again from that.
 */
function EntrySheetContent({
  sheet,
  onChange,
  onShowDetails,
  onRemove,
  onUpdate,
}: {
  sheet: EntrySheet;
  onChange: (sheet: EntrySheet) => void;
  onShowDetails: () => void;
  onRemove: () => void;
  onUpdate: () => void;
}) {
  const { portion } = sheet;
  // The multiplier is relative to the logged portion, not to one unit. For 195 kcal logged at 150
  // g, choosing 200 g gives 200 / 150, so the row reads "260 cal / 200 g".
  const subtitle = `${portionCalories(sheet.entry, portion.multiplier)} cal / ${toFixed2Pro(
    portion.selectedQuantity,
  )} ${portion.selectedMeasure.measure}`;
  // The stepper's limit comes from the portion's current maximum, so it can change with the
  // measure. Measures are marked by position rather than by name, so two with the same name are
  // not both highlighted, and pressing the selected one changes nothing.
  return (
    <>
      <FoodRow food={sheet.entry} subtitle={subtitle} chevron onPress={onShowDetails} />
      <NumberStepper
        look="filled"
        label="quantity"
        value={portion.selectedQuantity}
        {...quantityStepperRange(portion.maxMeasurement)}
        onChange={(value) => onChange(changeSheetQuantity(sheet, value))}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.measures}>
        {portion.measures.map((measure, index) => (
          <Pressable
            key={`${measure.measure}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={measure.measure}
            accessibilityState={{ selected: index === portion.selectedMeasureIndex }}
            onPress={() => onChange(snapSheetMeasure(sheet, index))}
            style={[styles.measure, index === portion.selectedMeasureIndex && styles.measureSelected]}
          >
            <Text style={styles.measureText}>{measure.measure}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <SheetTextButton title="Remove this item" onPress={onRemove} />
      <SheetButton title="Update" onPress={onUpdate} />
    </>
  );
}

/**
 * Built once at load, so the colour scheme is fixed from then on. A bar's fill has no width here
 * because MacroBar sets it from the ratio, and `endSpace` leaves room to scroll the advice card
 * clear of the bottom edge.
 */
const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: isDarkScheme ? Colors.bgRoot : Colors.almostWhite },
  body: { paddingHorizontal: 16 },
  summary: { marginTop: 12, borderRadius: 12, backgroundColor: Colors.white, padding: 14 },
  toggle: {
    alignSelf: 'flex-end',
    width: 80,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
  },
  toggleText: { fontSize: fontSize.xxxsmall, color: Colors.primaryText, textAlign: 'center' },
  ringRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  macros: { justifyContent: 'space-around' },
  macro: { marginVertical: 6 },
  macroLabel: { fontSize: fontSize.xsmall, fontWeight: 'bold', color: Colors.secondaryText },
  bar: {
    width: BAR_LENGTH,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: Colors.grey,
    marginVertical: 4,
    overflow: 'hidden',
  },
  barFill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: Colors.primary },
  macroText: { fontSize: fontSize.xsmall, color: Colors.thirdaryText },
  nutrients: {
    marginTop: 14,
    borderRadius: 10,
    backgroundColor: Colors.bgRoot,
    padding: 12,
    paddingBottom: 0,
  },
  section: { marginTop: 18, borderRadius: 12, backgroundColor: Colors.white, padding: 14 },
  sectionTitle: { fontSize: fontSize.large, fontWeight: 'bold', color: Colors.primaryText },
  sectionLine: { fontSize: fontSize.xsmall, color: Colors.secondaryText, marginTop: 4, marginBottom: 6 },
  adviceCard: { width: '90%', alignSelf: 'center', marginTop: 22 },
  adviceTitle: { fontSize: fontSize.large, fontWeight: 'bold', color: Colors.primaryText },
  advicePanel: { marginTop: 10, borderRadius: 12, backgroundColor: Colors.actualWhite, padding: 14 },
  adviceText: { fontSize: fontSize.small, color: Colors.actualPrimaryText, lineHeight: 20 },
  endSpace: { height: 100 },
  measures: { paddingVertical: 6, marginBottom: 12 },
  measure: {
    paddingHorizontal: 14,
    height: 40,
    marginRight: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
  },
  measureSelected: { backgroundColor: Colors.primaryLight, borderColor: Colors.primaryDark },
  measureText: { fontSize: fontSize.small, color: Colors.primaryText },
});
