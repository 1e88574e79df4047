/*
 * Shows what was eaten on one day, reading everything from the summary it is given and keeping no
 * state. The length of foodEaten picks between the invitation and the meal list. In the list,
 * mealRows sets the order and mealRow turns each meal's entries into a kcal sum and a short
 * subtitle. Editing is left to the caller through onEditFoods.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize } from '../../common/theme';
import { CardHeaderTitle } from '../../common/widgets/CardTitles';
import type { DailySummary } from '../daySummary';
import { mealRow } from '../homeView';
import { cardStyles } from './cardStyles';
import { HomeIcon } from './homeIcons';
import { mealRows } from './mealIcons';
import { TextButton } from '../../common/widgets/Buttons';

type FoodsCardProps = { summary: DailySummary; onEditFoods: () => void };

/** The day's four meals with their kcal, or an invitation to eat when nothing is logged. */
export function FoodsCard({ summary, onEditFoods }: FoodsCardProps) {
  // The link to the editor sits in the filled branch, so an empty day offers no way to it from
  // this card.
  return (
    <View style={cardStyles.card}>
      {CardHeaderTitle('FOODS', 45, true)}
      {summary.foodEaten.length === 0 ? (
        <View style={styles.empty}>
          <HomeIcon name="food-apple-outline" size={56} color={Colors.primaryLight} />
          <Text style={styles.emptyText}>A hungry quib is not a happy quib. Go get food!</Text>
        </View>
      ) : (
        <>
          {mealRows.map(({ meal, label, icon }) => {
            // Entries of 120 and 80 kcal give 200, and foods named egg, toast and jam give "egg,
            // toast..". A meal without entries gives 0 and an empty subtitle, so its row stays,
            // with a grey icon and no second line. Food that sums to 0 kcal also leaves the icon
            // grey.
            const { calories, subtitle } = mealRow(summary[meal]);
            return (
              <View
                key={meal}
                style={styles.meal}
                accessible
                accessibilityLabel={`${label} ${calories} cals`}
              >
                <HomeIcon
                  name={icon}
                  size={26}
                  color={calories === 0 ? Colors.grey : Colors.primary}
                  style={styles.mealIcon}
                />
                <View style={styles.mealText}>
                  <Text style={styles.mealName}>{label}</Text>
                  {subtitle ? (
                    <Text style={styles.mealSubtitle} numberOfLines={1}>
                      {subtitle}
                    </Text>
                  ) : null}
                </View>
                <Text style={styles.mealCalories}>{`${calories} cals`}</Text>
              </View>
            );
          })}
          <View style={cardStyles.divider} />
          <TextButton
            label="View or Edit Foods"
            onPress={onEditFoods}
            style={cardStyles.linkButton}
            textStyle={cardStyles.linkButtonText}
          />
        </>
      )}
    </View>
  );
}

/**
 * flex: 1 on mealText takes the width left between icon and kcal, which keeps the kcal at the
 * right edge and makes a long subtitle truncate instead of pushing them out.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 18 },
  emptyText: { fontSize: fontSize.small, color: Colors.secondaryText, textAlign: 'center', marginTop: 10 },
  meal: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  mealIcon: { width: 34 },
  mealText: { flex: 1, marginLeft: 6 },
  mealName: { fontSize: fontSize.medium, color: Colors.primaryText, fontWeight: '500' },
  mealSubtitle: { fontSize: fontSize.xsmall, color: Colors.forthText, marginTop: 2 },
  mealCalories: { fontSize: fontSize.small, color: Colors.secondaryText },
});
