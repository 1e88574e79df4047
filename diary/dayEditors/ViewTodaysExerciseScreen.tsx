/*
 * Edits one day's activities and manual steps on a local copy, leaving the store alone until the
 * user saves. Pressing a row opens a sheet with a draft of that entry; updating or removing it
 * folds the draft into the lists, marks the day as edited and closes the sheet. Saving sends the
 * rebuilt list together with the one the screen was opened with, and the result decides between
 * leaving and staying. Steps from the health platform are shown beside the manual ones but are not
 * part of the working copy.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../store';
import type { MainStackParamList } from '../../common/navigation';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { Colors, fontSize, isDarkScheme } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { asNumber } from '../daySummary';
import { getExerciseWithName, HEALTH_STEPS_ICON, StepsData } from '../exercise/exerciseCatalog';
import { SheetButton, SheetFrame } from '../../common/portion/SheetFrame';
import { SheetTextButton } from '../widgets/SheetTextButton';
import { FullScreenSpinner } from '../../common/widgets/FullScreenSpinner';
import { NumberStepper } from '../../common/widgets/NumberStepper';
import { useTapGuard } from '../widgets/useTapGuard';
import { DayEditorHeader } from './DayEditorHeader';
import {
  changeEditQuantity,
  editRange,
  exerciseSubtitle,
  exerciseTotalText,
  HEALTH_STEPS_TITLE,
  healthStepsSubtitle,
  manualStepCount,
  manualStepsSubtitle,
  openExerciseSheet,
  openStepsSheet,
  removeEdited,
  savedExercise,
  showsSteps,
  splitExercise,
  stepsTotalText,
  updateEdited,
  type EditSheet,
  type ExerciseLists,
} from './exerciseEditorRules';
import { useOneAtATime } from '../../common/widgets/useOneAtATime';
import { CHANGED_ELSEWHERE, SAVE_FAILED, saveDayExercise, SIGN_IN_TO_SAVE } from './saveDay';

type Props = NativeStackScreenProps<MainStackParamList, 'ViewTodaysExerciseScreen'>;

/** One day's exercise and steps, edited on working copies and written back whole by "Save". */
export function ViewTodaysExerciseScreen({ navigation, route }: Props) {
  // `date` is display text for the header, while `recordDate` identifies the day to be written.
  const { date, recordDate } = route.params;
  const appleSteps = asNumber(route.params.appleSteps);
  const dispatch = useAppDispatch();
  // Split once, on mount, into activities and manual steps. Later renders ignore the initializer,
  // so edits are not overwritten from the route parameters.
  const [lists, setLists] = useState<ExerciseLists>(() => splitExercise(route.params.exercise));
  // Set by the first update or removal and not reset afterwards: putting an old value back by hand
  // still leaves "Save" enabled.
  const [edited, setEdited] = useState(false);
  const [spinner, setSpinner] = useState(false);
  // Null means closed. Otherwise this is the draft being edited, and closing the sheet without
  // "Update" throws it away.
  const [sheet, setSheet] = useState<EditSheet | null>(null);
  const removal = useTapGuard();
  // Takes a function so that the draft is built only if the tap is accepted. Shortly after a
  // removal the guard is held and the tap does nothing.
  const open = (next: () => EditSheet) => {
    if (!removal.held()) setSheet(next());
  };

  // Updates and removals both pass through here, so the lists cannot change without enabling
  // "Save" and closing the sheet.
  const change = (next: ExerciseLists) => {
    setLists(next);
    setEdited(true);
    setSheet(null);
  };

  // One save at a time: a second press before the spinner shows would be refused as a change from elsewhere.
  const save = useOneAtATime(async () => {
    Telemetry.track(MixPanelTelemetryEvents.EditExerciseSave);
    setSpinner(true);
    // The untouched route entries go along as the day's starting point, which lets a change made
    // elsewhere be told apart from this edit. `savedExercise` joins the two working lists into one
    // again, activities before steps.
    const result = await saveDayExercise(dispatch, recordDate, savedExercise(lists), route.params.exercise);
    setSpinner(false);
    // Saved and changed-elsewhere both leave the screen, the latter with a banner and without
    // these edits. When signed out or failed, the screen stays open with the edits intact, so the
    // user can press "Save" again.
    if (result === 'saved') navigation.goBack();
    else if (result === 'changedElsewhere') {
      // Home shows the day as it is now, loaded again.
      showBanner(CHANGED_ELSEWHERE);
      navigation.goBack();
    } else showBanner(result === 'signedOut' ? SIGN_IN_TO_SAVE : SAVE_FAILED);
  });

  // Tested apart from `showsSteps` because the section can appear for health-platform steps alone,
  // and then no editable row belongs in it.
  const manualSteps = manualStepCount(lists.exerciseSteps) > 0;
  return (
    <View style={styles.main}>
      <FocusAwareStatusBar barStyle={isDarkScheme ? 'light-content' : 'dark-content'} />
      <DayEditorHeader
        title={date}
        onBack={navigation.goBack}
        saveEnabled={edited}
        alwaysShowSave
        onSave={save}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {lists.exercise.length ? (
          <View style={styles.section}>
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              Exercises
            </Text>
            <Text style={styles.sectionLine}>{exerciseTotalText(lists.exercise)}</Text>
            {lists.exercise.map((entry, index) => (
              <Row
                key={`${entry.name}-${index}`}
                icon={getExerciseWithName(entry.name).imageUrl}
                title={entry.name}
                subtitle={exerciseSubtitle(entry)}
                onPress={() => open(() => openExerciseSheet(lists.exercise, index))}
              />
            ))}
          </View>
        ) : null}
        {showsSteps(lists.exerciseSteps, appleSteps) ? (
          <View style={styles.section}>
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              Steps
            </Text>
            <Text style={styles.sectionLine}>{stepsTotalText(lists.exerciseSteps, appleSteps)}</Text>
            {manualSteps ? (
              <Row
                icon={StepsData.imageUrl}
                title="Steps"
                subtitle={manualStepsSubtitle(lists.exerciseSteps)}
                onPress={() => open(() => openStepsSheet(lists.exerciseSteps))}
              />
            ) : null}
            {appleSteps ? (
              <Row
                icon={HEALTH_STEPS_ICON}
                title={HEALTH_STEPS_TITLE}
                subtitle={healthStepsSubtitle(appleSteps)}
              />
            ) : null}
          </View>
        ) : null}
        <View style={styles.endSpace} />
      </ScrollView>
      <SheetFrame visible={!!sheet} title={sheet?.name ?? ''} onClose={() => setSheet(null)}>
        {sheet ? (
          <EditSheetContent
            sheet={sheet}
            onChange={setSheet}
            onRemove={() => {
              // Held before the list shrinks: the next row moves up to where the removed one was,
              // and the second tap of a double tap would otherwise open its sheet.
              removal.hold();
              change(removeEdited(lists, sheet));
            }}
            onUpdate={() => {
              Telemetry.track(MixPanelTelemetryEvents.EditExerciseItem);
              // Writes the draft's quantity and calories into the working lists; nothing is stored
              // until "Save".
              change(updateEdited(lists, sheet));
            }}
          />
        ) : null}
      </SheetFrame>
      <FullScreenSpinner visible={spinner} />
    </View>
  );
}

/**
 * One line of either section. With `onPress` it is a button with a chevron; without it, it is
 * disabled, has the text role and shows no chevron, as for the health-platform steps.
 */
function Row({
  icon,
  title,
  subtitle,
  onPress,
}: {
  /**
   * Borrowed from the catalog entry, so the accepted icon names follow the catalog's own type.
   */
  icon: (typeof StepsData)['imageUrl'];
  title: string;
  subtitle: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={`${title}, ${subtitle}`}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialCommunityIcons name={icon} size={28} color={Colors.primary} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowSubtitle}>{subtitle}</Text>
      </View>
      {onPress ? <Ionicons name="chevron-forward" size={18} color={Colors.boldGrey} /> : null}
    </Pressable>
  );
}

/**
 * Holds no draft of its own. Each step of the stepper builds a new sheet and passes it up, so the
 * quantity and the calories above it change together: a 45-minute run of 346 cals moved to 30
 * minutes reads 231.
 */
function EditSheetContent({
  sheet,
  onChange,
  onRemove,
  onUpdate,
}: {
  sheet: EditSheet;
  onChange: (sheet: EditSheet) => void;
  onRemove: () => void;
  onUpdate: () => void;
}) {
  // Spread into the stepper below, so its limits follow from the kind of entry being edited.
  const range = editRange(sheet);
  return (
    <>
      <Text style={styles.sheetCalories}>{`${sheet.calories} cals`}</Text>
      <NumberStepper
        look="filled"
        label={sheet.kind === 'steps' ? 'steps' : 'minutes'}
        value={sheet.quantity}
        {...range}
        onChange={(value) => onChange(changeEditQuantity(sheet, value))}
      />
      <SheetTextButton title="Remove this item" onPress={onRemove} />
      <SheetButton title="Update" onPress={onUpdate} />
    </>
  );
}

/**
 * The colour scheme is read when the module loads, so `main` keeps that background afterwards.
 * `endSpace` leaves 100 points of room below the last section when scrolled to the end.
 */
const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: isDarkScheme ? Colors.bgRoot : Colors.almostWhite },
  body: { paddingHorizontal: 16 },
  section: { marginTop: 18, borderRadius: 12, backgroundColor: Colors.white, padding: 14 },
  sectionTitle: { fontSize: fontSize.large, fontWeight: 'bold', color: Colors.primaryText },
  sectionLine: { fontSize: fontSize.small, color: Colors.secondaryText, marginTop: 4, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowTexts: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: fontSize.medium, color: Colors.primaryText, fontWeight: '500' },
  rowSubtitle: { fontSize: fontSize.xsmall, color: Colors.forthText, marginTop: 3 },
  endSpace: { height: 100 },
  sheetCalories: {
    textAlign: 'center',
    fontSize: fontSize.xlarge,
    fontWeight: 'bold',
    color: Colors.primary,
    marginTop: 10,
  },
});
