/*
 * Connects the shared picks object to the portion sheet, so food, start quantity, adding and
 * closing all come from the caller's usePlanPicks result. The variant changes only the number
 * format, the step size and what the details screen receives.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MainStackParamList } from '../../common/navigation';
import { toFixed2Pro } from '../../common/numbers';
import { foodDetailsItemFromFood } from '../../common/portion/foodDetailsItem';
import { FoodQuantitySheet } from '../../common/portion/FoodQuantitySheet';
import type { usePlanPicks } from './usePlanPicks';

/** The portion sheet of the meal plans: the public plan writes two decimals, the personal one steps by 1. */
export function PlanSheet({
  picks,
  variant,
}: {
  picks: ReturnType<typeof usePlanPicks>;
  variant: 'public' | 'nutritionist';
}) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const nutritionist = variant === 'nutritionist';
  // The personal variant opens the details without the chosen measure, while the public one passes
  // it along. Public quantities keep two decimals, so 1.5 reads "1.50".
  return (
    <FoodQuantitySheet
      food={picks.sheetFood}
      startQuantity={picks.startQuantity}
      onAdd={picks.addToPicks}
      onClose={picks.closeSheet}
      onShowDetails={(food, measure) =>
        navigation.navigate('FoodDetailsScreen', {
          item: foodDetailsItemFromFood(food, nutritionist ? undefined : measure),
        })
      }
      quantityText={nutritionist ? toFixed2Pro : (q) => q.toFixed(2)}
      wholeSteps={nutritionist}
      replaceBrokenPicture={false}
    />
  );
}
