/*
 * Builds the ingredient picker as a hook that returns three elements for the host screen to place.
 * Typed text waits for a pause and then fills a list of brief hits; tapping a hit fetches its full
 * record, while a recent or favourite food opens directly. Those paths and a scanned code meet in
 * openSheet, and the portioned food leaves through onAdd. Requests read the session from a ref
 * filled on mount, and answers that arrive after unmounting are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FoodSearchHit } from '../../backend/foodSearchApi';
import type { FoodEntry, FoodItem } from '../../common/records';
import { setting } from '../../common/settings';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { toFixed2Pro } from '../../common/numbers';
import { Colors, fontSize } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import { useAppSelector } from '../../store';
import { selectedStyle, unselectedStyle } from '../../common/portion/addFoodStyles';
import { SOMETHING_WENT_WRONG } from '../commitFoods';
import { FoodQuantitySheet } from '../../common/portion/FoodQuantitySheet';
import { FoodRow } from '../../common/portion/FoodRow';
import { browseSubtitle } from '../foodRowText';
import { BarcodeScanner } from '../scanners/BarcodeScanner';
import { SearchBar } from '../search/SearchBar';
import { BARCODE_NOT_FOUND } from '../search/searchRules';
import { SearchFailedNotice } from '../search/SearchResultsList';
import {
  barcodeIngredient,
  ingredientDetails,
  ingredientEntry,
  ingredientStartQuantity,
  INGREDIENT_TYPING_PAUSE_MS,
  initialPickerSession,
  openPickerSession,
  recentIngredients,
  searchIngredients,
  storeIngredientDetails,
  type PickerSession,
} from './ingredientSearch';
import { TextButton } from '../../common/widgets/Buttons';

type SubTab = 'Recent' | 'Favorite';

export interface IngredientPickerHost {
  /** A portioned ingredient, to be put first in the recipe's list. */
  onAdd: (entry: FoodEntry) => void;
  /** The sheet's food row was tapped: the record and the chosen measure's name. */
  onShowDetails: (food: FoodItem, measureName: string) => void;
}

/**
 * The recipe's ingredient picker. Its state lives as long as the screen that holds it, so leaving the picker
 * for the recipe form and coming back finds the same text, results and sub-tab. While its barcode scanner is
 * open, `camera` holds the scanner, which the screen shows in place of everything else.
 */
export function useIngredientPicker({ onAdd, onShowDetails }: IngredientPickerHost) {
  const bookmarkFood = useAppSelector((state) => state.dailyData.bookmarkFood) ?? [];
  const dailyFoods = useAppSelector((state) => state.dailyData.dailyFoods);
  // Taken from the diary once, as the screen opens.
  const [recentFoodsList] = useState(() => recentIngredients(dailyFoods));
  const [searchText, setSearchText] = useState('');
  const [searchResults, setSearchResults] = useState<FoodSearchHit[]>([]);
  const [searchFailed, setSearchFailed] = useState(false);
  const [focused, setFocused] = useState(false);
  const [showCamera, setShowCamera] = useState(false);
  const [subTab, setSubTab] = useState<SubTab>('Recent');
  const [scrollOffsetY, setScrollOffsetY] = useState(0);
  // Null means closed. Food and starting quantity share one state, so the sheet cannot get one
  // food with another's quantity.
  const [sheet, setSheet] = useState<{ food: FoodItem; startQuantity: number } | null>(null);
  // Kept in a ref because nothing drawn depends on it, and a handler made before the session
  // arrived still reads the new one when it runs. Until then, or if opening it fails, the initial
  // session is used.
  const session = useRef<PickerSession>(initialPickerSession);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because a ref outlives an effect that is cleaned up and rerun, as React's
    // Strict Mode does in development. Left false, it would make the handlers discard their
    // answers.
    mounted.current = true;
    openPickerSession().then(
      (opened) => {
        session.current = opened;
      },
      (e) => console.warn('The food search could not be prepared:', e),
    );
    // Cancelling the pending pause keeps a search from starting after unmounting. A request
    // already under way still finishes, and the mounted checks drop its answer.
    return () => {
      mounted.current = false;
      if (typingTimer.current) clearTimeout(typingTimer.current);
    };
  }, []);

  // Old hits and the failure notice go before the request starts, so they are not shown while the
  // new text's answer is pending.
  const searchFood = async (text: string) => {
    setSearchResults([]);
    setSearchFailed(false);
    const { hits, failed } = await searchIngredients(text, session.current);
    if (!mounted.current) return;
    setSearchResults(hits);
    setSearchFailed(failed);
  };
  // Each change of text restarts the pause, so only text that stands for
  // INGREDIENT_TYPING_PAUSE_MS is searched. Typing a, ap, app quickly sends one search, for app.
  // An emptied field goes the same way: for fewer than two characters searchIngredients answers
  // with no hits, which clears the list.
  const searchFoodStart = (text: string) => {
    setSearchText(text);
    if (typingTimer.current) clearTimeout(typingTimer.current);
    typingTimer.current = setTimeout(() => {
      typingTimer.current = null;
      searchFood(text);
    }, INGREDIENT_TYPING_PAUSE_MS);
  };
  const openSheet = (food: FoodItem) => {
    Keyboard.dismiss();
    setSheet({ food, startQuantity: ingredientStartQuantity(food) });
  };
  // The row shows only a brief hit, so the record for the sheet is fetched here by id, passed as
  // text. An empty answer and a thrown error show the same banner.
  const lookUp = async (hit: FoodSearchHit) => {
    Keyboard.dismiss();
    const foodId = String(hit.food_id);
    try {
      const found = await ingredientDetails(foodId, session.current);
      if (!mounted.current) return;
      if (!found) {
        showBanner(SOMETHING_WENT_WRONG);
        return;
      }
      openSheet(found.food);
      // The sheet is already open by now, so storing a record that came from FatSecret does not
      // delay it.
      if (found.fromFatsecret) await storeIngredientDetails(foodId, found.food, session.current);
    } catch (e) {
      console.error('Looking up the ingredient failed', e);
      if (mounted.current) showBanner(SOMETHING_WENT_WRONG);
    }
  };

  /** The scanner's answer: a code, or none when it was cancelled (which ends the scan without a message). */
  const setBarcode = async (code?: string) => {
    // The scanner closes before the look-up, so the picker is back on screen while the request
    // runs.
    setShowCamera(false);
    if (!code) return;
    try {
      const food = await barcodeIngredient(code, session.current);
      if (!mounted.current) return;
      if (food) openSheet(food);
      else showBanner(BARCODE_NOT_FOUND);
    } catch (e) {
      console.warn('Looking up the barcode failed:', e);
    }
  };

  // The row key adds the index because a food logged on two days can stand in the list twice. The
  // quantity is formatted only in the copy made for the subtitle; a tap passes on the untouched
  // food.
  const subTabs = (
    <View>
      <View style={styles.subTabs}>
        {(['Recent', 'Favorite'] as const).map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityLabel={name}
            accessibilityState={{ selected: subTab === name }}
            onPress={() => {
              if (name === 'Recent') Telemetry.track(MixPanelTelemetryEvents.ShowRecentFood);
              setSubTab(name);
            }}
            style={styles.subTab}
          >
            <Text style={subTab === name ? selectedStyle : unselectedStyle}>{name}</Text>
          </Pressable>
        ))}
      </View>
      {(subTab === 'Recent' ? recentFoodsList : bookmarkFood).map((food, index) => (
        <FoodRow
          key={`${food.food_name}-${index}`}
          food={food}
          subtitle={browseSubtitle({ ...food, serving_qty: toFixed2Pro(Number(food.serving_qty)) })}
          onPress={() => {
            if (subTab === 'Favorite') Telemetry.track(MixPanelTelemetryEvents.ChooseFavFood);
            openSheet(food);
          }}
        />
      ))}
    </View>
  );

  // The sub-tabs depend on the text and not on the results, so they vanish with the first
  // character, before the typing pause ends. The line under the search bar appears when there are
  // hits or the list is scrolled.
  const view = (
    <View style={styles.fill}>
      <View style={[styles.searchBar, (searchResults.length > 0 || scrollOffsetY > 0) && styles.searchLine]}>
        <SearchBar
          placeholder="Look up food"
          searchText={searchText}
          focused={focused}
          onChangeText={searchFoodStart}
          onFocusChange={setFocused}
          onScanBarcode={() => setShowCamera(true)}
          barcodeBesideText
        />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        onScroll={(e) => setScrollOffsetY(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={32}
      >
        {searchText === '' ? subTabs : null}
        {searchFailed ? <SearchFailedNotice /> : null}
        {searchResults.map((hit, index) => (
          <FoodRow
            key={`${hit.food_id}-${index}`}
            food={{ food_name: hit.name, imageUrl: hit.imageUrl }}
            subtitle={hit.description}
            rating={null}
            onPress={() => lookUp(hit)}
          />
        ))}
        {searchResults.length > 0 ? (
          <TextButton
            label="Powered by FatSecret"
            role="link"
            onPress={() => Linking.openURL(setting('FATSECRET_HOME_URL'))}
            style={styles.poweredBy}
            textStyle={styles.poweredByText}
          />
        ) : null}
      </ScrollView>
    </View>
  );

  // With no sheet open the food is null and the quantity of 1 is a mere filler. An added food
  // passes through ingredientEntry first, so the host gets it without the fields a recipe does not
  // keep.
  const quantitySheet = (
    <FoodQuantitySheet
      food={sheet?.food ?? null}
      startQuantity={sheet?.startQuantity ?? 1}
      onAdd={(entry) => onAdd(ingredientEntry(entry))}
      onClose={() => setSheet(null)}
      onShowDetails={(food, measureName) => {
        // Closed first, so the sheet is not still open when the host shows the details.
        setSheet(null);
        onShowDetails(food, measureName);
      }}
      quantityText={toFixed2Pro}
      replaceBrokenPicture={false}
    />
  );

  const camera = showCamera ? <BarcodeScanner setBarcode={(code) => void setBarcode(code)} /> : null;

  return { view, quantitySheet, camera };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchBar: { paddingTop: 8 },
  searchLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  subTabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  subTab: { paddingHorizontal: 12, paddingVertical: 4 },
  poweredBy: { alignItems: 'center', paddingVertical: 16 },
  poweredByText: { fontSize: fontSize.xsmall, color: Colors.forthText },
});
