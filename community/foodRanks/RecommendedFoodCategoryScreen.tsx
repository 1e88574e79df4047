/*
 * Loads the foods recommended for the goal in the route and lists their categories. The foods pass
 * through the store: the effect fetches them with a guarded dispatch, the selector reads them
 * back, and categoriesOf reduces them to one row per category. Leaving the screen or changing the
 * goal closes the guard and clears the stored foods.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useStore } from 'react-redux';

import { clearDiscoverFood, getDiscoverFood, type DiscoverFoodItem } from '../../backend/foodLibrary';
import type { MainStackParamList } from '../../common/navigation';
import { discoverFood, useAppDispatch, useAppSelector } from '../../store';
import type { RootState } from '../../store/types';
import { categoriesOf, dispatchWhile, foodsOfCategory } from './foodRankRules';
import { RecommendationFrame } from './RecommendationFrame';
import { recommendationStyles } from './recommendationStyles';

type Props = NativeStackScreenProps<MainStackParamList, 'RecommendedFoodCategoryScreen'>;

/** The categories of the foods recommended for one health goal, in the order they first appear. */
export function RecommendedFoodCategoryScreen({ navigation, route }: Props) {
  const { functionality } = route.params;
  const foods = useAppSelector(discoverFood) as DiscoverFoodItem[];
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    // Each run of the effect has its own flag, so closing one run does not affect the next.
    let live = true;
    // An answer that comes after the screen was left is dropped, so it never shows under another goal.
    const whileOpen = dispatchWhile(dispatch, () => live);
    (async () => {
      try {
        // getDiscoverFood resolves to a function of dispatch and getState. It is called by hand
        // here so that it gets the guarded dispatch and not the store's own.
        await (
          await getDiscoverFood(functionality)
        )(whileOpen, store.getState);
      } catch (error) {
        console.warn('Loading the recommended foods failed', error);
      }
    })();
    return () => {
      live = false;
      // Needs the plain dispatch, as whileOpen forwards nothing once live is false.
      clearDiscoverFood().then((step) => dispatch(step));
    };
  }, [dispatch, functionality, store]);

  return (
    <RecommendationFrame
      title={functionality}
      onBack={navigation.goBack}
      rows={categoriesOf(foods ?? []).map((category) => ({
        key: category,
        label: category,
        // The foods travel in the route params, so the list screen does not depend on what the
        // store holds later.
        onPress: () =>
          navigation.navigate('RecommendedFoodListScreen', {
            data: foodsOfCategory(foods, category),
            title: category,
            functionality,
          }),
        children: <Text style={recommendationStyles.title}>{category}</Text>,
      }))}
    />
  );
}
