/*
 * Draws the screen where foods are gathered for one meal and added to the diary together. A food
 * chosen in a browse tab opens the quantity sheet, whose entry joins the pending list `added`; the
 * My Food tools append to the same list. Nothing is committed until the header's Add button runs
 * `commit`. `usePendingList` holds the list and the busy state, and `useFoodSearch` holds the
 * search and scanner state, which decides what is drawn. The scanners replace the whole screen
 * through early returns, so every hook has to stand above those returns.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { viewedDayOf } from '../backend/pendingCommit';
import { useAppSelector, useAppDispatch } from '../store';
import type { MainStackParamList } from '../common/navigation';
import { getDayOfWeek, type DayKey } from '../common/dates';
import { MixPanelTelemetryEvents, Telemetry } from '../common/telemetry';
import { Colors, fontSize, isDarkScheme, isTablet } from '../common/theme';
import { ActionHeader } from '../common/widgets/ActionHeader';
import { showBanner } from '../common/widgets/banner';
import { FocusAwareStatusBar } from '../common/widgets/FocusAwareStatusBar';
import { FullScreenSpinner } from '../common/widgets/FullScreenSpinner';
import { usePendingList } from '../common/widgets/usePendingList';
import type { RootState } from '../store/types';
import type { FoodEntry, FoodItem } from '../common/records';
import { addFoodStyles, selectedStyle, unselectedStyle } from '../common/portion/addFoodStyles';
import { ADDED_TO_MEAL, commitPendingFoods, SIGN_IN_TO_ADD } from './commitFoods';
import { foodDetailsItemFromFood } from '../common/portion/foodDetailsItem';
import { FoodQuantitySheet } from '../common/portion/FoodQuantitySheet';
import { FoodRow, mealPicture } from '../common/portion/FoodRow';
import { browseSubtitle } from './foodRowText';
import { popularFoodsFor } from './popularFoods';
import { startingQuantity } from '../common/portion/portion';
import { computeRecentFoods, dayFoodList, recentChipDays } from './recentFoods';
import { useMyFood } from './myFood/useMyFood';
import { AIScanner } from './scanners/AIScanner';
import { BarcodeScanner } from './scanners/BarcodeScanner';
import { SearchBar } from './search/SearchBar';
import { SearchResultsList } from './search/SearchResultsList';
import { showsScanButton, SMART_SCAN_TITLE } from './search/searchRules';
import { AIScannerButton, AIScannerCancelButton } from './search/SmartScanButtons';
import { useFoodSearch } from './search/useFoodSearch';

type Props = NativeStackScreenProps<MainStackParamList, 'AddFoodScreen'>;

/** The browse tabs. */
const BROWSE_TABS = ['Common', 'Favorite', 'My Food'] as const;
/**
 * Derived from the list, so a new tab widens the type by itself. The choice of pane needs a branch
 * of its own, since it ends in My Food for whatever is neither Common nor Favorite.
 */
type BrowseTab = (typeof BROWSE_TABS)[number];

/** The category column: "Recent", the popular list of the meal, the food categories and the quick tools. */
export const CATEGORY_CELLS = [
  'Recent',
  'Popular',
  'Grains',
  'Fruits',
  'Veggies',
  'Protein',
  'Dairy',
  'Snack',
  'Drinks',
  'Quick',
];
/**
 * Empty cells drawn after the ten categories, 9 * 50 = 450 high on a phone, so that the last
 * categories can be scrolled well up the column. `PANE_END_SPACE` does the same for the food
 * lists.
 */
const BLANK_CELLS = 9;
const CELL_HEIGHT = isTablet ? 65 : 50;
const PANE_END_SPACE = 300;

/** Collects foods from recent days, the popular lists and the favourites, then adds them to a meal. */
export function AddFoodScreen({ navigation, route }: Props) {
  const meal = route.params.meal;
  const dispatch = useAppDispatch();
  // The handlers read the store itself when they run, and so see the state at the moment of the
  // tap and not that of the last render.
  const store = useStore<RootState>();
  const dailyData = useAppSelector((state: RootState) => state.dailyData);

  const { added, setAdded, busy, save } = usePendingList<FoodEntry>(navigation, SIGN_IN_TO_ADD);
  const [tab, setTab] = useState<BrowseTab>('Common');
  const [category, setCategory] = useState('Popular');
  // Computed once from the store as the screen opens; it needs no network.
  const [pastDaysRecent] = useState(() => recentChipDays());
  // The lists in `pastDaysRecentFood` run parallel to `pastDaysRecent`, one for each chip, so both
  // must come from the same days. As this is computed once, foods logged while the screen is open
  // do not enable a chip.
  const [recent] = useState(() => computeRecentFoods(dailyData.dailyFoods, pastDaysRecent));
  // Starts as the list computed over the recent days together. The first chip pressed replaces it
  // with that day's foods, and nothing brings the starting list back while the screen stays
  // mounted.
  const [recentFoodsList, setRecentFoodsList] = useState(recent.recentFoodsList);
  // Null until a chip is pressed, so no chip is marked at first, not even today's.
  const [currentSelectedRecentDate, setCurrentSelectedRecentDate] = useState<DayKey | null>(null);
  // Null means that the sheet is closed. The food and its starting quantity are set together, so
  // the sheet cannot show one food with another's quantity.
  const [sheet, setSheet] = useState<{ food: FoodItem; startQuantity: number } | null>(null);
  const rightColumn = useRef<ScrollView>(null);
  // Entries from My Food go to the end of the pending list, while the quantity sheet puts its
  // entry at the front. Both pass a function to `setAdded`, so that two additions before the next
  // render are both kept.
  const myFood = useMyFood({
    append: (entries) => setAdded((list) => [...list, ...entries]),
    openCreateFood: () => navigation.navigate('CreateFoodScreen'),
  });

  // The one way into the quantity sheet, for browse rows as well as for the search hook. The
  // keyboard is dismissed first because it would take up room the sheet needs.
  const openSheet = (food: FoodItem) => {
    Keyboard.dismiss();
    setSheet({ food, startQuantity: startingQuantity(food) });
  };
  // The hook returns its state and an object of actions. It is handed `openSheet` so that a food
  // found by searching can go through the same sheet as one picked from a list.
  const [search, searcher] = useFoodSearch({ openSheet, toast: showBanner });
  const searchInput = useRef<TextInput>(null);
  const [isFocusingSearchBar, setIsFocusingSearchBar] = useState(false);
  // Offered by the empty Recent pane. The search text replaces the tabs with results, and the
  // focus puts the cursor in the search bar so that the person can type on.
  const searchForApple = () => {
    searcher.searchFoodStart('apple');
    searchInput.current?.focus();
  };
  // The categories share one scroll view, which would keep its position when its content changes:
  // after a long list, the next one would open part way down.
  const chooseCategory = (cell: string) => {
    setCategory(cell);
    try {
      rightColumn.current?.scrollTo({ y: 0, animated: true });
    } catch {
      // A column that cannot scroll yet is already at its top.
    }
  };
  // The event is sent on each press, also on the tab that is already open. Favorite sends nothing
  // here; its event is tracked when a food is chosen from it.
  const chooseTab = (next: BrowseTab) => {
    if (next === 'Common') Telemetry.track(MixPanelTelemetryEvents.ShowRecentFood);
    if (next === 'My Food') Telemetry.track(MixPanelTelemetryEvents.ShowCustomFood);
    setTab(next);
  };
  // Takes the day's foods from the store as they are now and not from `recent`, so a food logged
  // since the screen opened is listed. A day without a record passes undefined to `dayFoodList`.
  const chooseChip = (day: DayKey) => {
    setCurrentSelectedRecentDate(day);
    setRecentFoodsList(dayFoodList(store.getState().dailyData.dailyFoods?.[day]));
  };
  // The sheet is closed before navigating, as this screen stays mounted under the details screen
  // and would show the sheet again on return. The measure chosen in the sheet goes along, so the
  // details can start from it.
  const showDetails = (food: FoodItem, measureName: string) => {
    setSheet(null);
    Telemetry.track(MixPanelTelemetryEvents.ShowFoodDetails);
    navigation.navigate('FoodDetailsScreen', { item: foodDetailsItemFromFood(food, measureName) });
  };

  // Hands `save` a function and not a commit already begun, so the hook decides when it runs. The
  // viewed day is read inside that function, which dates the foods by the day in view at that
  // moment and not by the one at the last render.
  const commit = () =>
    save(() =>
      commitPendingFoods({
        dispatch,
        ...viewedDayOf(store.getState().dailyData),
        meal,
        entries: added,
        onAdded: () => showBanner(ADDED_TO_MEAL),
      }),
    );

  // Turns foods into rows that open the sheet. The index is part of the key because a list may
  // hold the same food twice: two apples without an id become `Apple-0` and `Apple-3`. With
  // `withoutQuantity`, a food that has no `serving_qty` gets no subtitle, since there is no amount
  // to describe; favourites use this.
  const foodRows = (foods: readonly FoodItem[], onChoose?: () => void, withoutQuantity?: boolean) =>
    foods.map((food, index) => (
      <FoodRow
        key={`${food.food_id ?? food.food_name}-${index}`}
        food={food}
        subtitle={withoutQuantity && food.serving_qty === undefined ? undefined : browseSubtitle(food)}
        onPress={() => {
          // Runs before the sheet opens; the favourites pass it to track the choice.
          onChoose?.();
          openSheet(food);
        }}
      />
    ));

  const recentPane = (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {pastDaysRecent.map((day, i) => {
          // The chip of a day without foods stays visible but cannot be pressed, so the row of
          // days has no gaps.
          const enabled = recent.pastDaysRecentFood[i].length > 0;
          // Noon is added because JavaScript reads a bare date as midnight UTC, which west of
          // Greenwich is still the day before. With a time and no zone the string is read as local
          // time.
          const first = i === 0 ? 'Today' : getDayOfWeek(`${day}T12:00:00`);
          // The day of the month is cut from the key by position, and `Number` drops a leading
          // zero: `05` becomes 5.
          const date = Number(day.slice(8, 10));
          return (
            <Pressable
              key={day}
              accessibilityRole="button"
              accessibilityLabel={`${first} ${date}`}
              accessibilityState={{ disabled: !enabled, selected: day === currentSelectedRecentDate }}
              disabled={!enabled}
              onPress={() => chooseChip(day)}
              style={[
                styles.chip,
                !enabled && styles.chipDisabled,
                day === currentSelectedRecentDate && styles.chipSelected,
              ]}
            >
              <Text style={styles.chipText}>{first}</Text>
              <Text style={styles.chipText}>{date}</Text>
            </Pressable>
          );
        })}
        <View style={styles.chipsEnd} />
      </ScrollView>
      <View style={styles.thinDivider} />
      {recentFoodsList.length ? (
        foodRows(recentFoodsList)
      ) : (
        <EmptyView
          title="Enter something you ate"
          action={{ label: 'Search for Apple', onPress: searchForApple }}
        />
      )}
    </View>
  );

  // Two columns that scroll separately. In the left one the chosen cell gets a line above and
  // below, except Recent, which is the first cell and has no neighbour above. In the right one
  // Quick and Recent have panes of their own, and any other category is looked up as a popular
  // list for this meal.
  const commonPane = (
    <View style={styles.columns}>
      <ScrollView style={styles.categoryColumn}>
        {CATEGORY_CELLS.map((cell) => (
          <Pressable
            key={cell}
            accessibilityRole="button"
            accessibilityLabel={cell}
            accessibilityState={{ selected: cell === category }}
            onPress={() => chooseCategory(cell)}
            style={[
              styles.cell,
              cell === category && styles.cellChosen,
              cell === category && cell !== 'Recent' && styles.cellLineAbove,
            ]}
          >
            <Text style={cell === category ? selectedStyle : unselectedStyle}>{cell}</Text>
          </Pressable>
        ))}
        {Array.from({ length: BLANK_CELLS }, (_, i) => (
          <View key={`blank-${i}`} style={styles.cell} />
        ))}
      </ScrollView>
      <ScrollView ref={rightColumn} style={styles.rightColumn} onScrollBeginDrag={Keyboard.dismiss}>
        {category === 'Quick'
          ? myFood.quickTools
          : category === 'Recent'
            ? recentPane
            : foodRows(popularFoodsFor(category, meal))}
        <View style={styles.endSpace} />
      </ScrollView>
    </View>
  );

  // The bookmarks may be missing from the diary state; that counts as having none and leads to the
  // empty view.
  const favourites = dailyData.bookmarkFood ?? [];
  const favouritesPane = favourites.length ? (
    <ScrollView onScrollBeginDrag={Keyboard.dismiss}>
      {foodRows(favourites, () => Telemetry.track(MixPanelTelemetryEvents.ChooseFavFood), true)}
      <View style={styles.endSpace} />
    </ScrollView>
  ) : (
    <EmptyView
      title="Add a favorite food"
      text="You can add a favorite food by tapping into a food item detail, and add it to your favorite list."
    />
  );

  // The camera comes first, then the smart scanner. Only the output changes: this component stays
  // mounted, so the pending foods and the chosen tab are still there when the scanner closes.
  if (search.showCamera) return <BarcodeScanner setBarcode={(code) => void searcher.setBarcode(code)} />;
  if (search.showSmartScan) {
    return (
      <AIScanner
        closeScanner={() => searcher.closeSmartScan()}
        searchResults={(request) => void searcher.smartScan(request)}
      />
    );
  }
  // Draws the hits of a text search or of a smart scan. The scan passes true, which leaves out the
  // person's own foods and makes room for the cancel button that is shown with those results. For
  // a text search the own foods are matched again on each render.
  const searchResultsList = (hideMyFoods: boolean) => (
    <SearchResultsList
      hits={search.searchResults}
      failed={search.searchFailed}
      myFoods={hideMyFoods ? null : myFood.searchMatches(search.searchText)}
      onChoose={(hit) => {
        // The keyboard goes at once, while the lookup runs on its own; `void` marks that its
        // promise is deliberately not awaited.
        Keyboard.dismiss();
        void searcher.lookupHit(hit);
      }}
      onPictureError={(hit) => searcher.pictureFailed(hit)}
      clearButtonRoom={hideMyFoods}
    />
  );

  // Below the search bar, smart scan results win over a text search, and a text search wins over
  // the tabs. The tabs therefore come back only when the scan results are cleared and the search
  // text is empty.
  return (
    <View style={addFoodStyles.mainContainer}>
      <FocusAwareStatusBar barStyle={isDarkScheme ? 'light-content' : 'dark-content'} />
      <ActionHeader
        title={`Add ${meal}`}
        onBack={navigation.goBack}
        badge={{ count: added.length, label: pendingLabel(added.length) }}
        action={{ title: 'Add', enabled: added.length > 0, onPress: commit }}
      />
      <SearchBar
        ref={searchInput}
        placeholder={`What did you eat for ${meal}?`}
        searchText={search.searchText}
        suggestions={search.autoSuggestResults}
        focused={isFocusingSearchBar}
        onChangeText={(text) => searcher.searchFoodStart(text)}
        onFocusChange={setIsFocusingSearchBar}
        onPickSuggestion={(suggestion) => searcher.pickSuggestion(suggestion)}
        onScanBarcode={() => searcher.openBarcodeScanner()}
      />
      {search.displaySmartResults ? (
        <>
          <Text accessibilityRole="header" style={styles.smartTitle}>
            {SMART_SCAN_TITLE}
          </Text>
          <View style={styles.thinDivider} />
          {searchResultsList(true)}
        </>
      ) : search.searchText !== '' ? (
        searchResultsList(false)
      ) : (
        <>
          <View style={styles.tabs}>
            {BROWSE_TABS.map((name) => (
              <Pressable
                key={name}
                accessibilityRole="tab"
                accessibilityLabel={name}
                accessibilityState={{ selected: tab === name }}
                onPress={() => chooseTab(name)}
                style={styles.tab}
              >
                <Text style={tab === name ? selectedStyle : unselectedStyle}>{name}</Text>
              </Pressable>
            ))}
          </View>
          {tab === 'Common' ? commonPane : tab === 'Favorite' ? favouritesPane : myFood.myFoodTab}
        </>
      )}
      {showsScanButton(search.searchText, search.searchResults.length, isFocusingSearchBar) ? (
        <AIScannerButton onPress={() => searcher.openSmartScan()} />
      ) : null}
      {search.displaySmartResults ? (
        <AIScannerCancelButton onPress={() => searcher.clearSmartResults()} />
      ) : null}
      <FoodQuantitySheet
        food={sheet?.food ?? null}
        startQuantity={sheet?.startQuantity ?? 1}
        onAdd={(entry) => setAdded((list) => [entry, ...list])}
        onClose={() => setSheet(null)}
        onShowDetails={showDetails}
      />
      {myFood.sheets}
      <FullScreenSpinner visible={busy || search.spinner} text="Loading..." />
    </View>
  );
}

/** The header badge's spoken text. */
function pendingLabel(count: number): string {
  // Only 1 takes the singular, so an empty list reads as `0 foods to add`.
  return count === 1 ? '1 food to add' : `${count} foods to add`;
}

/**
 * Stands in for a list with nothing in it. The text and the button are each left out when not
 * given: the recent pane passes only an action, the favourites only a text.
 */
function EmptyView({
  title,
  text,
  action,
}: {
  title: string;
  text?: string;
  action?: { label: string; onPress: () => void };
}) {
  return (
    <View style={styles.empty}>
      <Image source={mealPicture} style={styles.emptyPicture} accessibilityIgnoresInvertColors />
      <Text style={styles.emptyTitle}>{title}</Text>
      {text ? <Text style={styles.emptyText}>{text}</Text> : null}
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={styles.emptyAction}
        >
          <Text style={styles.emptyActionText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Where styles are combined in an array, the later entry wins: `chipSelected` turns the chip's 1
 * px border into 2 px. `categoryColumn` sets `flexGrow` to 0 because a scroll view grows by
 * default and would not keep its width of 100.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  tab: { paddingHorizontal: 12, paddingVertical: 4 },
  columns: { flex: 1, flexDirection: 'row' },
  categoryColumn: { width: 100, flexGrow: 0 },
  cell: { height: CELL_HEIGHT, justifyContent: 'center', paddingLeft: 12, backgroundColor: Colors.bgRoot },
  cellChosen: { backgroundColor: Colors.white, borderBottomWidth: 1, borderColor: Colors.border },
  cellLineAbove: { borderTopWidth: 1 },
  rightColumn: { flex: 1, backgroundColor: Colors.white },
  endSpace: { height: PANE_END_SPACE },
  chips: { paddingHorizontal: 8, paddingVertical: 10 },
  chip: {
    width: 52,
    height: 52,
    borderRadius: 10,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  chipDisabled: { opacity: 0.35 },
  chipSelected: { borderWidth: 2, borderColor: Colors.primaryDark },
  chipText: { fontSize: fontSize.xsmall, color: Colors.primaryText },
  chipsEnd: { width: 20 },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  empty: { alignItems: 'center', padding: 30 },
  emptyPicture: { width: 64, height: 64, marginBottom: 12 },
  emptyTitle: {
    fontSize: fontSize.medium,
    fontWeight: '600',
    color: Colors.primaryText,
    textAlign: 'center',
  },
  emptyText: { fontSize: fontSize.small, color: Colors.forthText, textAlign: 'center', marginTop: 8 },
  emptyAction: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 25,
    backgroundColor: Colors.actualPrimary,
  },
  emptyActionText: { color: Colors.actualWhite, fontSize: fontSize.small, fontWeight: '600' },
  smartTitle: {
    fontSize: fontSize.medium,
    fontWeight: '600',
    color: Colors.primaryText,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
