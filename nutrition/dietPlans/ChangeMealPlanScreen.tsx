/*
 * Lists the plan catalogue as cards and sends the user on to a plan's details, changing nothing in
 * the store itself. The current plan is read from the store only to mark its card. What the caller
 * passed in the route is handed on unchanged with each tap, together with `fromList: true`, and
 * that flag is what makes the details screen offer "Select Plan" instead of "Change plan". Storing
 * the choice and leaving the chooser both happen there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MealPlanDetails } from '../../common/mealPlans';
import type { MainStackParamList } from '../../common/navigation';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { Colors, fontSize, sharedStyles } from '../../common/theme';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { SolidHeader } from '../../common/widgets/SolidHeader';
import { useAppSelector } from '../../store';
import { ratingBadges } from './dietPlanRules';
import { planStyles } from './planStyles';
import { SourcesLink } from '../../common/widgets/SourcesLink';

type Props = NativeStackScreenProps<MainStackParamList, 'ChangeMealPlanScreen'>;

/** "More Diet Plans": every plan of the catalogue with its ratings; a tap opens its details. */
export function ChangeMealPlanScreen({ navigation, route }: Props) {
  // The details screen's "Change plan" opens this screen with undefined params, hence the optional
  // chaining. The false default then travels on to `selectPlan`, whose outcome leads to the tabs;
  // a true value leads back to this list.
  const fromHealthProfile = route.params?.fromHealthProfile ?? false;
  // May stay undefined; the details screen then shows the goal for the stored calorie target, as
  // it also does for zero.
  const customCalories = route.params?.customCalories;
  // Matched by exact name against the catalogue, so a stored name that no plan carries leaves
  // every card without the "Current" badge.
  const currentPlan = useAppSelector((s) => s.mealPlan.currentPlan);
  const { width } = useWindowDimensions();

  useEffect(() => {
    void Telemetry.track(MixPanelTelemetryEvents.ShowMealPlanChange);
  }, []);

  // Only the upper part of a card is pressable; the rating badges lie outside it and do not open
  // the details. The plan name serves as the key, so names must be unique in the catalogue.
  return (
    <View style={sharedStyles.mainContainer}>
      <FocusAwareStatusBar barStyle="light-content" />
      <SolidHeader title="More Diet Plans" leftButtonOnPress={navigation.goBack} />
      <ScrollView contentContainerStyle={planStyles.column}>
        {MealPlanDetails.map((plan) => (
          <View
            key={plan.plan}
            style={[planStyles.card, { width: 0.94 * width }]}
            testID={`plan-${plan.plan}`}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={plan.plan}
              accessibilityHint={plan.subtitle}
              onPress={() =>
                navigation.push('MealPlanDetailsScreen', {
                  fromList: true,
                  fromHealthProfile,
                  planName: plan.plan,
                  customCalories,
                })
              }
              style={styles.upper}
            >
              <Image
                source={{ uri: plan.avatar_url }}
                style={styles.picture}
                accessibilityIgnoresInvertColors
              />
              <View style={styles.texts}>
                <View style={styles.nameRow}>
                  <Text style={styles.name}>{plan.plan}</Text>
                  {plan.plan === currentPlan ? (
                    <Text style={[styles.badge, styles.current]}>Current</Text>
                  ) : null}
                </View>
                <Text style={styles.subtitle}>{plan.subtitle}</Text>
              </View>
              <Ionicons name="chevron-forward" size={20} color={Colors.secondaryText} />
            </Pressable>
            <View style={styles.badges}>
              {ratingBadges(plan).map((badge) => (
                <Text key={badge} style={styles.badge}>
                  {badge}
                </Text>
              ))}
            </View>
          </View>
        ))}
        <SourcesLink />
      </ScrollView>
    </View>
  );
}

/**
 * `current` comes after `badge` in the style array, so its colours win while the shape stays
 * shared. `overflow: 'hidden'` is needed for iOS to clip a Text's background to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  upper: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 80, borderRadius: 6, backgroundColor: Colors.lightGrey },
  texts: { flex: 1, marginHorizontal: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: fontSize.large, fontWeight: 'bold', color: Colors.primaryText, marginRight: 8 },
  subtitle: { fontSize: fontSize.small, color: Colors.secondaryText, marginTop: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  badge: {
    fontSize: fontSize.xsmall,
    color: Colors.secondaryText,
    backgroundColor: Colors.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
    overflow: 'hidden',
  },
  current: { color: Colors.actualWhite, backgroundColor: Colors.primary },
});
