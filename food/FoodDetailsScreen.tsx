/*
 * Shows one food passed in through the navigation route and lets the user add it to or remove it
 * from the favourites. The button's state starts from the Redux store and is then held locally, so
 * a press shows at once. The write goes to the back end, its resulting action is dispatched, and
 * the store is read again to confirm that the change took effect. If it did not, or if a step
 * threw, the local state goes back and a banner appears. Recommendations show a description in
 * place of the nutrient card and have no favourites button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useStore } from 'react-redux';
import { Image, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch, bookmarkFood as favouriteFoods } from '../store';
import type { MainStackParamList } from '../common/navigation';
import type { RootState } from '../store/types';
import { bookmarkFood, unbookmarkFood } from '../backend/foodLibrary';
import { foodPictureSource } from '../common/foodPictures';
import { MixPanelTelemetryEvents, Telemetry } from '../common/telemetry';
import { baseStyles, Colors, fontSize, sharedStyles, windowWidth } from '../common/theme';
import { showBanner } from '../common/widgets/banner';
import { renderPoints } from '../common/widgets/renderPoints';
import {
  caloriesText,
  isBookmarked,
  nutrientRows,
  type FoodDetailsItem,
} from '../common/portion/foodDetailsItem';
import { mealPicture } from '../common/portion/FoodRow';
import { MacroRing } from '../common/widgets/MacroRing';
import { TextButton } from '../common/widgets/Buttons';

type Props = NativeStackScreenProps<MainStackParamList, 'FoodDetailsScreen'>;

export const FAVOURITE_WRITE_FAILED = 'Could not update your favorites. Please try again.';

/** One food on a page of its own: picture, calories, macro rings and nutrients, or a recommendation's text. */
export function FoodDetailsScreen({ route }: Props) {
  // The cast is compile-time only; nothing here checks the shape of the route parameter, so
  // callers must pass a complete item.
  const item = route.params.item as FoodDetailsItem;
  const favourites = useAppSelector(favouriteFoods);
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selector: favourites above is fixed for the render in
  // which a press began, while getState() gives the list as it is after the dispatch.
  const store = useStore<RootState>();
  // The initializer runs on mount only. Later changes to the favourites in the store do not move
  // this flag; toggleFavourite does.
  const [bookmarked, setBookmarked] = useState(() => isBookmarked(favourites, item.name));
  const [writing, setWriting] = useState(false);

  const toggleFavourite = async () => {
    Telemetry.track(MixPanelTelemetryEvents.BookmarkFood);
    const food = item.foodObj;
    if (!food) return;
    // Kept as a constant because it decides which call is made, tells whether the store has
    // changed, and is the value to restore on failure.
    const wasBookmarked = bookmarked;
    setBookmarked(!wasBookmarked);
    // Disables the button until the finally block runs, so a second press cannot start an opposite
    // write while this one is pending.
    setWriting(true);
    try {
      // The inner await yields the action from the back-end call, the outer one waits for its
      // dispatch. The check that follows compares the store with the old state: adding a food that
      // is still absent afterwards gives false === false, which throws and lands in the same catch
      // as a failed call.
      await dispatch(await (wasBookmarked ? unbookmarkFood(food) : bookmarkFood(food)));
      // A write with nobody signed in on the back end changes nothing.
      if (isBookmarked(favouriteFoods(store.getState()), item.name) === wasBookmarked)
        throw new Error('The favourites were not changed: nobody is signed in.');
    } catch (error) {
      console.error('Favourite write failed', error);
      setBookmarked(wasBookmarked);
      showBanner(FAVOURITE_WRITE_FAILED);
    } finally {
      setWriting(false);
    }
  };

  return (
    <View style={sharedStyles.container}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.border} />
      <ScrollView contentContainerStyle={styles.content}>
        {item.photoUrl ? (
          <View style={sharedStyles.carouselContainer}>
            <Image
              source={foodPictureSource(item.photoUrl, mealPicture)}
              style={sharedStyles.image}
              accessible
              accessibilityRole="image"
              accessibilityLabel={item.name}
            />
          </View>
        ) : (
          <View style={styles.noPicture} />
        )}
        <View style={styles.info}>
          <Text accessibilityRole="header" style={sharedStyles.infoRecipeName}>
            {item.name}
          </Text>
          <Text style={[baseStyles.cardTitleText, styles.calories]}>{caloriesText(item)}</Text>
          {item.fromRecommendation ? <Text style={sharedStyles.category}>{item.functionality}</Text> : null}
          <View style={styles.rings}>
            {[
              ['Carb', item.carbPercentage, Colors.progressCircleCarb],
              ['Protein', item.proteinPercentage, Colors.progressCircleProtein],
              ['Fat', item.fatPercentage, Colors.progressCircleFat],
            ].map(([label, share, color]) => (
              <View key={label as string} style={styles.ringColumn}>
                <MacroRing share={share as number} color={color as string} label={label as string} />
                <Text style={sharedStyles.macroStyle}>{label as string}</Text>
              </View>
            ))}
          </View>
          {item.fromRecommendation ? (
            <Text style={sharedStyles.infoDescriptionRecipe}>{item.description}</Text>
          ) : (
            <View style={[baseStyles.cardBorderRadius, styles.card]}>
              {nutrientRows(item).map((row) => (
                <View key={row.label}>{renderPoints('happy-outline', row.label, row.value)}</View>
              ))}
            </View>
          )}
        </View>
      </ScrollView>
      {item.fromRecommendation ? null : (
        <View style={baseStyles.absoluteBottom} pointerEvents="box-none">
          <TextButton
            label={bookmarked ? 'Remove from favorites' : 'Add to favorites'}
            disabled={writing}
            onPress={toggleFavourite}
            style={[baseStyles.absoluteBottomButton, styles.favouriteButton]}
            textStyle={styles.favouriteText}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The favourites button is laid over the scrolled content, so the bottom padding and the card's
 * margin leave room to scroll the last rows clear of its 45-point height.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 60 },
  noPicture: { height: 50 },
  info: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  calories: { color: Colors.primaryDarker, fontWeight: '500', marginTop: 6 },
  rings: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginVertical: 20 },
  ringColumn: { alignItems: 'center' },
  card: { width: windowWidth * 0.9, padding: 16, marginBottom: 60 },
  favouriteButton: {
    height: 45,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  favouriteText: { color: Colors.white, fontSize: fontSize.small },
});
