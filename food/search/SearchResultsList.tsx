import type { ReactNode } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FoodSearchHit } from '../../backend/foodSearchApi';
import { setting } from '../../common/settings';
import { Colors, fontSize } from '../../common/theme';
import { FoodRow } from '../../common/portion/FoodRow';
import { SEARCH_FAILED } from './searchRules';
import { TextButton } from '../../common/widgets/Buttons';

export interface SearchResultsListProps {
  hits: readonly FoodSearchHit[];
  /** The search request failed: a message stands where the results would. */
  failed?: boolean;
  /** The "My Foods" rows above the results; none in photo-scan mode. */
  myFoods?: ReactNode;
  onChoose: (hit: FoodSearchHit) => void;
  /**
   * Called with the hit whose picture failed to load, so the caller can tell which one to act on.
   */
  onPictureError: (hit: FoodSearchHit) => void;
  /** Room at the bottom for the "Clear Results" button. */
  clearButtonRoom?: boolean;
}

/**
 * The spacer is 120 high, or 120 + 100 = 220 when room for the button is asked for.
 */
const END_SPACE = 120;
const CLEAR_BUTTON_ROOM = 100;

/**
 * Two kinds of failure are caught: reading the setting or starting the call may throw at once,
 * while a link that cannot be opened rejects later. Either way the press ends in a warning and the
 * list stays up.
 */
function openFatsecretHome() {
  try {
    Linking.openURL(setting('FATSECRET_HOME_URL')).catch(console.warn);
  } catch (e) {
    console.warn(e);
  }
}

/** Stands where the results would when the search request failed. */
export function SearchFailedNotice() {
  return (
    <Text accessibilityRole="alert" style={styles.failed}>
      {SEARCH_FAILED}
    </Text>
  );
}

/** The user's matching foods, then the search results, then the credit to FatSecret. */
export function SearchResultsList({
  hits,
  failed,
  myFoods,
  onChoose,
  onPictureError,
  clearButtonRoom,
}: SearchResultsListProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" style={styles.list}>
      {myFoods}
      <Text accessibilityRole="header" style={styles.title}>
        Search Results
      </Text>
      {failed ? <SearchFailedNotice /> : null}
      {hits.map((hit, index) => (
        <FoodRow
          key={`${hit.food_id}-${index}`}
          food={{ food_id: hit.food_id, food_name: hit.name, imageUrl: hit.imageUrl }}
          subtitle={hit.description}
          rating={hit.rightLight ?? null}
          onPress={() => onChoose(hit)}
          onImageError={() => onPictureError(hit)}
        />
      ))}
      {hits.length ? (
        <TextButton
          label="Powered by FatSecret"
          role="link"
          onPress={openFatsecretHome}
          textStyle={styles.credit}
        />
      ) : null}
      <View style={{ height: END_SPACE + (clearButtonRoom ? CLEAR_BUTTON_ROOM : 0) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  title: {
    fontSize: fontSize.medium,
    fontWeight: '600',
    color: Colors.primaryText,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  failed: { paddingHorizontal: 12, paddingVertical: 8, fontSize: fontSize.small, color: Colors.red },
  credit: { textAlign: 'center', color: Colors.forthText, fontSize: fontSize.xsmall, paddingVertical: 16 },
});
