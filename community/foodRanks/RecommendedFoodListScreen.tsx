/*
 * Lists the foods that the category screen passed in its route params, without a request or a
 * store read of its own. Each row shows photo, name and calories, and a press converts the food to
 * a details item, tracks the event and opens the details screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Text, View } from 'react-native';

import type { DiscoverFoodItem } from '../../backend/foodLibrary';
import type { MainStackParamList } from '../../common/navigation';
import {
  foodDetailsItemFromRecommendation,
  type FoodDetailsItem,
} from '../../common/portion/foodDetailsItem';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { Colors } from '../../common/theme';
import { per100GramsText } from './foodRankRules';
import { RecommendationFrame } from './RecommendationFrame';
import { recommendationStyles } from './recommendationStyles';

type Props = NativeStackScreenProps<MainStackParamList, 'RecommendedFoodListScreen'>;

/** The recommended foods of one category with their calories per 100 g. */
export function RecommendedFoodListScreen({ navigation, route }: Props) {
  const { title, functionality } = route.params;
  // The cast is not checked at run time; missing data is treated as an empty list below.
  const data = route.params.data as DiscoverFoodItem[];

  const onPressFood = (item: FoodDetailsItem) => {
    Telemetry.track(MixPanelTelemetryEvents.CheckoutRecommendedFoodDetails);
    navigation.navigate('FoodDetailsScreen', { item });
  };

  return (
    <RecommendationFrame
      title={title}
      onBack={navigation.goBack}
      rows={(data ?? []).map((food, index) => {
        // Built once and used for both the spoken label and the visible line: 52 calories give '52
        // cal / 100g'.
        const subtitle = per100GramsText(food);
        // The index keeps keys apart when two foods share a name, as in 'Apple-0' and 'Apple-1'. A
        // food without a photo gets an empty view in the avatar style, so the names stay aligned.
        return {
          key: `${food.name}-${index}`,
          label: `${food.name}, ${subtitle}`,
          // The conversion runs on the press and not for each row drawn; it also takes the goal
          // the food was recommended for.
          onPress: () => onPressFood(foodDetailsItemFromRecommendation(food, functionality)),
          children: (
            <>
              {food.photoUrl ? (
                <Image source={{ uri: food.photoUrl }} style={recommendationStyles.avatar} />
              ) : (
                <View style={recommendationStyles.avatar} />
              )}
              <View style={recommendationStyles.title}>
                <Text style={recommendationStyles.title}>{food.name}</Text>
                <Text style={recommendationStyles.subtitle}>{subtitle}</Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={Colors.secondaryText} />
            </>
          ),
        };
      })}
    />
  );
}
