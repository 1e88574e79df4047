/*
 * Draws the shared recipes as cards and leads on to a recipe's details or to the form for sharing
 * one. The grid component takes its recipes, `dispatch` and navigation as props, while the route
 * component at the end reads them from the store and the navigator. Loading does not hand its
 * result to the grid directly: it is dispatched to the store, and the changed list comes back as
 * the `socialRecipes` prop. Until then the grid shows what the store already held.
 */
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getRecipes, type SocialRecipeItem } from '../../backend/foodLibrary';
import type { MainStackParamList } from '../../common/navigation';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { Colors, fontSize, sharedStyles } from '../../common/theme';
import { socialRecipes as recipesOf, useAppDispatch, useAppSelector } from '../../store';
import type { AppDispatch } from '../../store/types';
import { cardCountsText, cardTitle, drawnRecipes, sharedMeal } from './recipeRules';
import { TextButton } from '../../common/widgets/Buttons';

/**
 * Narrowed to `navigate`, the one navigation call the grid makes, so a host can pass any object
 * that offers it.
 */
export type RecipeListNavigation = Pick<NativeStackNavigationProp<MainStackParamList>, 'navigate'>;

export type RecipeListScreenProps = {
  navigation: RecipeListNavigation;
  socialRecipes: readonly SocialRecipeItem[];
  dispatch: AppDispatch;
};

/** The shared recipes as a two-column grid, loaded on every mount, with the button that shares one. */
export function RecipeListScreen({ navigation, socialRecipes, dispatch }: RecipeListScreenProps) {
  useEffect(() => {
    Telemetry.track(MixPanelTelemetryEvents.ShowRecipeList);
    (async () => {
      try {
        // Two waits: the inner one fetches and resolves to something to dispatch, the outer one
        // lets the dispatch finish. A failure of either ends in the catch below, because nothing
        // awaits this inner function and a rejection would otherwise go unhandled.
        await dispatch(await getRecipes());
      } catch (error) {
        // The grid keeps the recipes it has.
        console.warn('Loading the shared recipes failed', error);
      }
    })();
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <FlatList
        data={drawnRecipes(socialRecipes)}
        keyExtractor={(recipe) => recipe.id}
        numColumns={2}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <RecipeCard recipe={item} onPress={() => navigation.navigate('RecipeDetailsScreen', { item })} />
        )}
      />
      <TextButton
        label="Share Recipe"
        onPress={() => navigation.navigate('RecipeCreateScreen')}
        style={styles.share}
        textStyle={styles.shareText}
      />
    </View>
  );
}

function RecipeCard({ recipe, onPress }: { recipe: SocialRecipeItem; onPress: () => void }) {
  // The `!` rests on `drawnRecipes`, which drops entries without a meal before the grid renders a
  // card. Rendering a card from an unfiltered list would break this.
  const meal = sharedMeal(recipe)!;
  const title = cardTitle(meal);
  const counts = cardCountsText(recipe);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${counts}`}
      onPress={onPress}
      style={[sharedStyles.recipes_container, styles.card]}
    >
      {meal.photo ? (
        <Image source={{ uri: meal.photo }} style={sharedStyles.recipes_photo} />
      ) : (
        <View style={sharedStyles.recipes_photo} />
      )}
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.counts}>{counts}</Text>
    </Pressable>
  );
}

type RouteProps = NativeStackScreenProps<MainStackParamList, 'RecipeListScreen'>;

/** The grid on a page of its own, fed from the store. */
export function RecipeListRouteScreen({ navigation }: RouteProps) {
  // The list may hold empty places despite the cast; `drawnRecipes` filters them out in the grid.
  const socialRecipes = useAppSelector(recipesOf) as SocialRecipeItem[];
  const dispatch = useAppDispatch();
  return <RecipeListScreen navigation={navigation} socialRecipes={socialRecipes} dispatch={dispatch} />;
}

/**
 * The grid's bottom padding belongs with the floating button: that reaches 30 + 45 = 75 up from
 * the bottom edge, so a padding of 90 lets the last row scroll clear of it by 15. Change them
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgRoot },
  grid: { paddingBottom: 90 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border, overflow: 'hidden' },
  title: {
    fontSize: fontSize.medium,
    fontWeight: 'bold',
    color: Colors.primaryText,
    marginTop: 10,
    marginHorizontal: 8,
  },
  counts: { fontSize: fontSize.small, color: Colors.secondaryText, marginTop: 6, marginHorizontal: 8 },
  share: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    paddingHorizontal: 20,
    height: 45,
    borderRadius: 23,
    backgroundColor: Colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { color: Colors.actualWhite, fontWeight: 'bold', fontSize: fontSize.small },
});
