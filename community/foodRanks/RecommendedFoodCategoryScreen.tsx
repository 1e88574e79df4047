/*
 * Loads the foods recommended for the goal in the route and lists their categories. The foods
 * travel through the shared store: the effect starts the load, the answer is dispatched, and the
 * selector brings it back for rendering. Leaving the screen, or changing the goal, shuts out the
 * pending answer and clears the stored list. A press hands the next screen its own filtered array,
 * so that screen does not read the store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { clearDiscoverFood, getDiscoverFood, type DiscoverFoodItem } from '../../backend/foodLibrary';
import type { MainStackParamList } from '../../common/navigation';
import { baseStyles, Colors, isDarkScheme } from '../../common/theme';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { SolidHeader } from '../../common/widgets/SolidHeader';
import { discoverFood, useAppDispatch, useAppSelector } from '../../store';
import type { RootState } from '../../store/types';
import { categoriesOf, dispatchWhile, foodsOfCategory } from './foodRankRules';
import { recommendationStyles } from './recommendationStyles';

type Props = NativeStackScreenProps<MainStackParamList, 'RecommendedFoodCategoryScreen'>;

/** The categories of the foods recommended for one health goal, in the order they first appear. */
export function RecommendedFoodCategoryScreen({ navigation, route }: Props) {
  const { functionality } = route.params;
  const foods = useAppSelector(discoverFood) as DiscoverFoodItem[];
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // Runs again when the goal changes. React runs the cleanup of the old goal first, and each run
  // has its own `live`, so an old load cannot be revived by a new one.
  useEffect(() => {
    let live = true;
    // An answer that comes after the screen was left is dropped, so it never shows under another goal.
    const whileOpen = dispatchWhile(dispatch, () => live);
    // `getDiscoverFood` resolves to a step that takes a dispatch and a state getter. It is called
    // by hand here, because passing it to `dispatch` would give it the store's own dispatch
    // instead of the guarded one.
    (async () => {
      try {
        await (
          await getDiscoverFood(functionality)
        )(whileOpen, store.getState);
      } catch (error) {
        // Nothing awaits this async function, so an error not caught here would become an
        // unhandled rejection. The screen stays open and shows no message.
        console.warn('Loading the recommended foods failed', error);
      }
    })();
    // The flag drops at once, before the asynchronous clearing begins. The clearing step goes
    // through the plain `dispatch`, since `whileOpen` would already discard it.
    return () => {
      live = false;
      clearDiscoverFood().then((step) => dispatch(step));
    };
  }, [dispatch, functionality, store]);

  return (
    <View style={recommendationStyles.screen}>
      <FocusAwareStatusBar
        barStyle={isDarkScheme ? 'light-content' : 'dark-content'}
        backgroundColor={Colors.actualWhite}
      />
      <SolidHeader
        title={functionality}
        leftButtonOnPress={navigation.goBack}
        backgroundColor={Colors.white}
        textColor={Colors.primaryText}
        useLightBackButtonBackground
      />
      <ScrollView>
        {categoriesOf(foods ?? []).map((category) => (
          <View key={category}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={category}
              onPress={() =>
                navigation.navigate('RecommendedFoodListScreen', {
                  data: foodsOfCategory(foods, category),
                  title: category,
                  functionality,
                })
              }
              style={recommendationStyles.row}
            >
              <Text style={recommendationStyles.title}>{category}</Text>
            </Pressable>
            <View style={baseStyles.dividerStyle} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
