/*
 * Draws an introduction, the set's own description and one coloured tile for each article that
 * `articleTiles` lets through. The section keeps no state: the set comes in as a prop, and a press
 * hands the article and its number back through `onOpen`, so the caller decides where it leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize } from '../../common/theme';
import type { WeeklyArticle, WeeklyArticleSet } from '../../backend/nutritionist';
import { nutritionistStyles } from '../nutritionistStyles';
import { articleTiles } from './articleRules';

/**
 * Colours go by drawn position, not by article number, and start over after the last: the fourth
 * tile has position 3, and 3 % 3 = 0 gives it the first colour again.
 */
const TILE_COLOURS = [Colors.customMealColor4, Colors.customMealColor3, Colors.customMealColor1];

/** The Learn section of the public meal plan; drawn only when the set has a description. */
export function LearnSection({
  set,
  closeWithDivider,
  onOpen,
}: {
  /**
   * May be undefined; the section then draws nothing.
   */
  set: WeeklyArticleSet | undefined;
  /**
   * Adds a thin line below the last tile, for a caller that places more content underneath.
   */
  closeWithDivider: boolean;
  /**
   * `index` is the article's place in the set counted from 1, which can differ from the row
   * pressed when earlier articles have no tile.
   */
  onOpen: (article: WeeklyArticle, index: number) => void;
}) {
  // An empty description hides the tiles as well, even if the set has articles.
  if (!set?.description) return null;
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={nutritionistStyles.heading}>
        Learn
      </Text>
      <Text style={nutritionistStyles.body}>
        Meal planning can be difficult. That&apos;s why learning about food is critical to improving your
        diet.
      </Text>
      <Text style={[nutritionistStyles.body, styles.description]}>{set.description}</Text>
      {articleTiles(set).map((tile, position) => (
        <Pressable
          key={tile.index}
          accessibilityRole="button"
          accessibilityLabel={tile.article.title}
          onPress={() => onOpen(tile.article, tile.index)}
          style={[styles.tile, { backgroundColor: TILE_COLOURS[position % TILE_COLOURS.length] }]}
        >
          <Ionicons name="school-outline" size={28} color={Colors.actualPrimaryText} />
          <View style={styles.tileText}>
            <Text style={styles.tileTitle}>{tile.article.title}</Text>
            <Text style={styles.tileSubtitle}>{tile.subtitle}</Text>
          </View>
        </Pressable>
      ))}
      {closeWithDivider ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap inside the row instead of running past the tile's edge
 * beside the icon.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginTop: 12 },
  description: { marginTop: 6, marginBottom: 6 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.border,
    padding: 14,
    marginTop: 10,
  },
  tileText: { marginLeft: 12, flexShrink: 1 },
  tileTitle: { fontSize: fontSize.medium, fontWeight: 'bold', color: Colors.actualPrimaryText },
  tileSubtitle: { fontSize: fontSize.small, color: Colors.boldestGrey },
  divider: { height: 1, backgroundColor: Colors.border, marginTop: 18 },
});
