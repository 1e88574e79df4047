/*
 * Shows the sheet for logging to the viewed day: a menu of tiles that either swaps in the water or
 * weight panel or closes the sheet and opens another screen. Water counts change on screen at once
 * and are saved behind it through a writer kept per store and day, outside the components, so
 * saving outlives the sheet. Weight closes the sheet first and reports the result afterwards. Both
 * kinds of write go through the same check, which reads the store after the dispatch to see
 * whether the value arrived.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppSelector, useAppDispatch } from '../store';
import type { AddActivityModalProps } from '../common/navigation';
import { recordWater, recordWeight } from '../backend/diaryRecords';
import { punchInAchievement } from '../backend/rewards';
import { getDateString } from '../common/dates';
import { Telemetry } from '../common/telemetry';
import { Colors, fontSize } from '../common/theme';
import type { AppDispatch, RootState, StoreStep } from '../store/types';
import {
  addCup,
  createLatestWinsWriter,
  initialCups,
  initialRulerWeight,
  type LatestWinsWriter,
  PLENTY_OF_WATER,
  removeCup,
  WATER_NOT_SAVED,
  WEIGHT_NOT_SAVED,
  WEIGHT_RECORDED,
  weightToRecord,
} from './waterWeightRules';
import {
  activityTiles,
  CLOSE_SLIDE,
  mealTiles,
  type MenuTile,
  SLIDE_COUNT,
  SLIDE_OFFSET,
  slideDuration,
} from './addActivity/menuTiles';
import { panelStyles } from './addActivity/panelStyles';
import { sheetClosed, SheetToastHost } from '../common/widgets/banner';
import { showToast } from './addActivity/toast';
import { WaterPanel } from './addActivity/WaterPanel';
import { WeightPanel } from './addActivity/WeightPanel';
import { dateTitle, showsDiary } from './homeView';
import { LabelledPressable } from '../common/widgets/Buttons';

/**
 * The part of the store used outside the components; the store object itself is the key under
 * which its water writers are kept.
 */
type DiaryStore = {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
};

/** Runs a store-updating write; one that posted nothing (no one signed in on the back end) did not save. */
async function saveOrThrow(store: DiaryStore, step: StoreStep, saved: (state: RootState) => boolean) {
  // A step can finish without an error and still change nothing, so the state is read only after
  // the dispatch has settled and the caller's test decides.
  await store.dispatch(step);
  if (!saved(store.getState())) throw new Error('The change was not saved: nobody is signed in.');
}

// One queue per store and day, so that taps made across two openings of the sheet still end on the last count.
// A reset (or sign-out) of the store drops them, so no waiting tap lands in the next session.
const waterWriters = new WeakMap<DiaryStore, Map<string, LatestWinsWriter>>();

/**
 * Gives the store's writers by day, making the map on first use. Only the call that makes a map
 * subscribes to the store, so there is one sign-out listener per map.
 */
function writersOf(store: DiaryStore): Map<string, LatestWinsWriter> {
  const days = waterWriters.get(store);
  if (days) return days;
  const made = new Map<string, LatestWinsWriter>();
  waterWriters.set(store, made);
  const unsubscribe = store.subscribe(() => {
    if (store.getState().login.loggedIn) return;
    // Unsubscribing first makes this run once per map. After the next sign-in, writersOf makes a
    // fresh map with its own listener.
    unsubscribe();
    for (const writer of made.values()) writer.drop();
    // Removes the entry only while it is still this map, so a newer one would be left alone.
    if (waterWriters.get(store) === made) waterWriters.delete(store);
  });
  return made;
}

/**
 * Hands back the same writer for the same store and day. A second writer for one day would not
 * know of the first one's waiting counts, and the two could save in the wrong order.
 */
function waterWriterFor(store: DiaryStore, dayKey: string): LatestWinsWriter {
  const days = writersOf(store);
  let writer = days.get(dayKey);
  if (!writer) {
    // Throws when the day's count in the store differs from the one sent, which turns an unsaved
    // count into a failure.
    writer = createLatestWinsWriter(async (cups) =>
      saveOrThrow(
        store,
        await recordWater(dayKey, cups),
        (state) => state.dailyData.dailyWater[dayKey] === cups,
      ),
    );
    days.set(dayKey, writer);
  }
  return writer;
}

/** The add menu of the viewed day: meal, exercise and post tiles, and the water and weight panels. */
export function AddActivityModal({ closeModal, navigation }: AddActivityModalProps) {
  const loggedIn = useAppSelector((s: RootState) => s.login.loggedIn);
  const hasProfile = useAppSelector((s: RootState) => s.healthProfile.hasProfile);
  const skippedProfile = useAppSelector((s: RootState) => s.healthProfile.skippedProfile);
  // The panels are a separate component so that their starting cups and weight are read only once
  // the diary may be shown.
  if (!showsDiary(loggedIn, hasProfile, skippedProfile)) {
    return (
      <View style={panelStyles.panel}>
        <Text style={styles.gate}>Create profile to record your activity</Text>
      </View>
    );
  }
  return <AddActivityPanels closeModal={closeModal} navigation={navigation} />;
}

function AddActivityPanels({ closeModal, navigation }: Omit<AddActivityModalProps, 'styles'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const viewed = useAppSelector((s: RootState) => s.dailyData.globalViewingDate);
  const unit = useAppSelector((s: RootState) => s.healthProfile.weightUnit);
  const viewedKey = getDateString(viewed);

  // Read once per opening: within one opening the panels count from their own state.
  const [cupsOfWaterDrinked, setCups] = useState(() =>
    initialCups(store.getState().dailyData.dailyWater, viewed),
  );
  const [showWaterModal, setShowWaterModal] = useState(false);
  const [showWeightModal, setShowWeightModal] = useState(false);
  // Held in the user's unit while the ruler moves, and turned into kilograms only when the weight
  // is recorded.
  const [rulerMeasuredWeight, setRulerMeasuredWeight] = useState(() =>
    initialRulerWeight(unit, store.getState().dailyData.latestWeightInKg),
  );

  // Shows the new count before it is saved, so quick taps build on each other. The day key is the
  // one viewed at the tap, so the save goes to that day.
  const writeCups = (cups: number) => {
    setCups(cups);
    waterWriterFor(store, viewedKey).submit(cups, () => {
      // What the store holds now, which a load may have brought since this writer last saved.
      setCups(initialCups(store.getState().dailyData.dailyWater, viewed));
      showToast(WATER_NOT_SAVED, 'error');
    });
  };
  const onAddCup = () => {
    const next = addCup(cupsOfWaterDrinked);
    // Null from addCup means no more cups can be added: the user is told and nothing is written.
    if (next === null) showToast(PLENTY_OF_WATER);
    else writeCups(next);
  };
  const onRemoveCup = () => {
    const next = removeCup(cupsOfWaterDrinked);
    // Null from removeCup leaves the count alone without a message.
    if (next !== null) writeCups(next);
  };

  const onWeightDone = async () => {
    // Its toasts go to the app's host once the sheet is gone; drawn in the closing sheet, none would be seen.
    const closed = sheetClosed();
    const toast = (message: string, kind: 'success' | 'error') =>
      void closed.then(() => showToast(message, kind));
    // Closing before the write means the user does not wait for it. The rest runs after the sheet
    // is gone, so it uses the store and toasts and sets no panel state.
    closeModal();
    try {
      // Inside the try, so a failing conversion is also reported as a weight that was not saved.
      const kg = weightToRecord(unit, rulerMeasuredWeight);
      await saveOrThrow(
        store,
        await recordWeight(viewedKey, kg),
        (state) => state.dailyData.dailyWeight[viewedKey] === kg,
      );
    } catch (error) {
      console.error('Weight write failed', error);
      toast(WEIGHT_NOT_SAVED, 'error');
      // An unsaved weight earns no achievement and must not reach the success message below.
      return;
    }
    // The achievement is today's, whatever day the weight is for.
    const today = getDateString();
    // Skipped when the store already has today's weight punch; a day with no punches at all counts
    // as not yet punched.
    if (!store.getState().dailyData.achievementPunches[today]?.weight) {
      try {
        await dispatch(await punchInAchievement(today, 'weight'));
      } catch (error) {
        // Only logged, because the weight itself is already saved and the success message still
        // holds.
        console.error('Weight achievement failed', error);
      }
    }
    toast(WEIGHT_RECORDED, 'success');
  };

  // Water and weight stay in this sheet and replace the menu. The other tiles close the sheet
  // before pushing their screen, and a meal tile passes its meal along as a parameter.
  const openTile = (tile: MenuTile) => {
    void Telemetry.track(tile.event);
    if (tile.opens === 'water') return setShowWaterModal(true);
    if (tile.opens === 'weight') return setShowWeightModal(true);
    closeModal();
    if (tile.opens === 'AddExerciseScreen' || tile.opens === 'AddPostScreen') navigation.push(tile.opens);
    else navigation.push('AddFoodScreen', { meal: tile.opens.meal });
  };

  // Neither flag is set back to false, so a chosen panel stays until the sheet closes, and the
  // menu returns with the next opening.
  let content;
  if (showWaterModal) {
    content = (
      <WaterPanel
        cups={cupsOfWaterDrinked}
        onAddCup={onAddCup}
        onRemoveCup={onRemoveCup}
        onClose={closeModal}
      />
    );
  } else if (showWeightModal) {
    content = (
      <WeightPanel
        value={rulerMeasuredWeight}
        unit={unit}
        onChange={setRulerMeasuredWeight}
        onDone={() => void onWeightDone()}
      />
    );
  } else {
    content = <MenuPanel title={dateTitle(viewed)} onTile={openTile} onClose={closeModal} />;
  }
  return (
    <>
      {content}
      <SheetToastHost />
    </>
  );
}

type MenuPanelProps = { title: string; onTile: (tile: MenuTile) => void; onClose: () => void };

function MenuPanel({ title, onTile, onClose }: MenuPanelProps) {
  // Made once per opening and shared by index: tiles with the same slide number move together.
  // Each tile's slide and CLOSE_SLIDE must be below SLIDE_COUNT, or there is no value to animate.
  const [slides] = useState(() =>
    Array.from({ length: SLIDE_COUNT }, () => new Animated.Value(SLIDE_OFFSET)),
  );
  // Starts all slides together when the menu appears; their different durations make them arrive
  // one after another. The native driver is left off in the browser.
  useEffect(() => {
    Animated.parallel(
      slides.map((value, i) =>
        Animated.timing(value, {
          toValue: 0,
          duration: slideDuration(i),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ),
    ).start();
  }, [slides]);

  // The label is also the key, so labels must differ within a row.
  const tile = (t: MenuTile) => (
    <Animated.View key={t.label} style={[styles.tileFrame, { transform: [{ translateY: slides[t.slide] }] }]}>
      <LabelledPressable label={t.label} onPress={() => onTile(t)} style={styles.tile}>
        <MaterialCommunityIcons name={t.icon} size={30} color={Colors.actualPrimary} />
        <Text style={styles.tileLabel}>{t.label}</Text>
      </LabelledPressable>
    </Animated.View>
  );
  return (
    <View style={panelStyles.panel}>
      <Text accessibilityRole="header" style={panelStyles.title}>
        {title}
      </Text>
      <Text style={panelStyles.subtitle}>log activities</Text>
      <View style={styles.tiles}>{mealTiles.map(tile)}</View>
      <View style={styles.tiles}>{activityTiles.map(tile)}</View>
      <Animated.View style={{ transform: [{ translateY: slides[CLOSE_SLIDE] }] }}>
        <LabelledPressable label="Close" onPress={onClose} style={panelStyles.close}>
          <Ionicons name="close-circle-outline" size={36} color={Colors.bolderGrey} />
        </LabelledPressable>
      </Animated.View>
    </View>
  );
}

/**
 * At 24% each, four tiles take 96% of a row, and the remainder is spread around them.
 */
const styles = StyleSheet.create({
  gate: { fontSize: fontSize.medium, color: Colors.secondaryText, textAlign: 'center', paddingVertical: 30 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 18 },
  tileFrame: { width: '24%' },
  tile: { alignItems: 'center', paddingVertical: 8 },
  tileLabel: { fontSize: fontSize.xsmall, color: Colors.primaryText, marginTop: 6 },
});
