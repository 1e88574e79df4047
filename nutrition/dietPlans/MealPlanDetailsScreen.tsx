/*
 * Shows one plan and, when opened from the chooser, lets the user store it. The route names the
 * plan, the catalogue supplies its texts and shares, and the store supplies the current plan, the
 * custom shares and the calorie target. The functions of `dietPlanRules` turn these into the
 * visible controls, the goal figures and the outcome of "Select Plan"; the screen only draws the
 * results and carries out the outcome. Stepper edits live in local state, from which the figures
 * are recalculated on each render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { PieChart } from '../../common/charts';
import {
  getMealPlanDetailsWithName,
  MealPlanType,
  type MealPlanDetail,
  type MealPlanTip,
} from '../../common/mealPlans';
import type { MainStackParamList } from '../../common/navigation';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { Colors, fontSize } from '../../common/theme';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { renderPoints } from '../../common/widgets/renderPoints';
import { SolidHeader } from '../../common/widgets/SolidHeader';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  detailsView,
  goalCalories,
  nutritionGoalFigures,
  selectPlan,
  sharePercent,
  shownShares,
  startingCustomShares,
  type MacroShares,
} from './dietPlanRules';
import { planStyles } from './planStyles';
import { ShareStepper } from './ShareStepper';
import { SourcesLink } from '../../common/widgets/SourcesLink';
import { TextButton } from '../../common/widgets/Buttons';

type Props = NativeStackScreenProps<MainStackParamList, 'MealPlanDetailsScreen'>;

/**
 * Each key indexes the shares, the percents and the grams alike. The goal card draws labels,
 * percents and grams as three separate columns, so all of them must run through this one list in
 * the same order for the rows to line up.
 */
const MACROS: { key: keyof MacroShares; label: string; color: string }[] = [
  { key: 'carb', label: 'CARB', color: Colors.progressCircleCarb },
  { key: 'fat', label: 'FAT', color: Colors.progressCircleFat },
  { key: 'protein', label: 'PROTEIN', color: Colors.progressCircleProtein },
];

/** The small pie beside the goal: the keto split for "Keto Diet", the balanced split for every other plan. */
function PlanPie({ planName }: { planName: string }) {
  // The non-null assertion relies on the catalogue holding both the keto and the balanced plan;
  // without the one asked for, reading its shares below would throw. The slices come from that
  // catalogue entry, so the pie does not move when custom shares are edited.
  const picture = getMealPlanDetailsWithName(
    planName === MealPlanType.Keto ? MealPlanType.Keto : MealPlanType.Balanced,
  )!;
  return (
    <PieChart
      width={45}
      height={45}
      showLegend={false}
      backgroundColor={Colors.transparent}
      slices={MACROS.map((m) => ({ name: m.label, value: picture[m.key], color: m.color }))}
    />
  );
}

/**
 * A plan may leave out a list of tips, which then draws nothing. Titles are the keys, so they must
 * be unique within one list.
 */
function Points({ tips, icon }: { tips: readonly MealPlanTip[] | undefined; icon: string }) {
  return (
    <>
      {(tips ?? []).map((tip) => (
        <View key={tip.title}>{renderPoints(icon, tip.title, tip.description, true, false)}</View>
      ))}
    </>
  );
}

/** One diet plan: what it is, the macro goal it gives the user, tips and food advice; chosen with "Select Plan". */
export function MealPlanDetailsScreen({ navigation, route }: Props) {
  const { fromList = false, fromHealthProfile = false, planName, customCalories } = route.params;
  // The name comes from the route and may match no plan. That case is answered only after the last
  // hook below, because React needs the same hooks to run in the same order on every render.
  const plan = getMealPlanDetailsWithName(planName);
  const mealPlanState = useAppSelector((s) => s.mealPlan);
  const storedTarget = useAppSelector((s) => s.healthProfile.targetCalories);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Taken from the store once: edits are stored only by "Select Plan".
  const [edited, setEdited] = useState(() => startingCustomShares(mealPlanState));

  useEffect(() => {
    void Telemetry.track(MixPanelTelemetryEvents.ShowMealPlanDetails);
  }, []);

  // A function rather than an element, so that the missing-plan view can draw the header without a
  // button and the normal view can pass one. The title is the route's name, which exists even when
  // the plan does not.
  const header = (rightComponent?: ReactNode) => (
    <>
      <FocusAwareStatusBar barStyle="light-content" />
      <SolidHeader title={planName} leftButtonOnPress={navigation.goBack} rightComponent={rightComponent} />
    </>
  );
  // Besides showing the message, this return narrows `plan` to a found plan for all the code
  // below.
  if (!plan) {
    return (
      <View style={planStyles.screen}>
        {header()}
        <Text style={[planStyles.body, styles.missing]}>This diet plan is not available.</Text>
      </View>
    );
  }

  // Opened from the chooser, the plan already in use shows neither "Change plan" nor "Select
  // Plan", unless it is the custom diet, which can be selected again to store new shares.
  const view = detailsView({ fromList, plan, currentPlan: mealPlanState.currentPlan });
  const shares = shownShares(plan, edited);
  // With 2000 calories and shares of 0.6, 0.15 and 0.25 the card reads 60%, 15%, 25% and 300g,
  // 33g, 125g: 1200 / 4, 300 / 9 rounded, and 500 / 4.
  const figures = nutritionGoalFigures(shares, goalCalories(customCalories, storedTarget));
  const cardWidth = { width: 0.94 * width };

  // The edited shares are passed for every plan, but `selectPlan` looks at them only for the
  // custom diet. Raising carbs from 60 to 61 beside 15 and 25 gives 101 and is refused.
  const choose = () => {
    const outcome = selectPlan({ planName: plan.plan, shares: edited, fromHealthProfile });
    // A refusal dispatches nothing and stays on the screen, so the edits remain and can be
    // corrected.
    if (outcome.kind === 'refused') {
      Toast.show({ type: 'error', text1: outcome.message, position: 'bottom' });
      return;
    }
    // The order matters: custom shares are stored before the plan name, so the store never names
    // the custom diet as newly chosen while still holding the old shares.
    for (const action of outcome.actions) dispatch(action);
    // `goBack` removes just this screen, while `popToTop` also clears the chooser and any other
    // screens stacked above the first one.
    if (outcome.then === 'back') navigation.goBack();
    else navigation.popToTop();
  };

  // A stepper reports a whole percentage, which is divided by 100 because the state holds
  // fractions; the functional update keeps the other two shares. 57 is stored as 0.57 and rounds
  // back to 57 for display. "Select Plan" sits outside the scroll view so that it stays in place
  // while the content moves.
  return (
    <View style={planStyles.screen}>
      {header(
        view.changePlan ? (
          <TextButton
            label="Change plan"
            fade
            onPress={() => navigation.navigate('ChangeMealPlanScreen', undefined)}
            style={planStyles.headerButton}
            textStyle={planStyles.headerButtonText}
          />
        ) : undefined,
      )}
      <ScrollView contentContainerStyle={planStyles.column}>
        {view.detailCards ? (
          <View style={[planStyles.card, cardWidth]}>
            <Text accessibilityRole="header" style={planStyles.heading}>
              Introduction
            </Text>
            <Text style={planStyles.body}>{plan.description}</Text>
          </View>
        ) : null}
        <View style={[planStyles.card, cardWidth]} testID="nutrition-goal">
          <Text accessibilityRole="header" style={planStyles.heading}>
            Nutrition Goal
          </Text>
          <Text style={planStyles.body}>
            Nutrition values customized for you based on your current weight, height, gender, and health
            conditions.
          </Text>
          <View style={styles.goalRow}>
            <PlanPie planName={plan.plan} />
            <View>
              {MACROS.map((m) => (
                <Text key={m.key} style={[styles.goalCell, styles.goalLabel, { color: m.color }]}>
                  {m.label}
                </Text>
              ))}
            </View>
            <View>
              {MACROS.map((m) => (
                <Text key={m.key} style={styles.goalCell}>
                  {figures.percents[m.key]}
                </Text>
              ))}
            </View>
            <View>
              {MACROS.map((m) => (
                <Text
                  key={m.key}
                  style={styles.goalCell}
                  accessibilityLabel={`${m.label} ${figures.grams[m.key]}`}
                >
                  {figures.grams[m.key]}
                </Text>
              ))}
            </View>
            <Text style={styles.goalCalories}>{figures.calories}</Text>
          </View>
          {view.steppers
            ? MACROS.map((m) => (
                <ShareStepper
                  key={m.key}
                  label={m.label}
                  color={m.color}
                  value={sharePercent(edited[m.key])}
                  onChange={(percent) => setEdited((s) => ({ ...s, [m.key]: percent / 100 }))}
                />
              ))
            : null}
        </View>
        {view.detailCards ? <DetailCards plan={plan} cardWidth={cardWidth} /> : null}
        <SourcesLink />
        {view.selectPlan ? <View style={styles.buttonSpacer} /> : null}
      </ScrollView>
      {view.selectPlan ? (
        <View style={planStyles.absoluteBottom}>
          <TextButton
            label="Select Plan"
            fade
            onPress={choose}
            style={planStyles.cuteBottomButton}
            textStyle={styles.selectText}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The introduction is not among these cards because the goal card stands between it and them,
 * though the same `detailCards` flag governs both. The caller passes the width so that all cards
 * match.
 */
function DetailCards({ plan, cardWidth }: { plan: MealPlanDetail; cardWidth: { width: number } }) {
  return (
    <>
      <View style={[planStyles.card, cardWidth]}>
        <Text accessibilityRole="header" style={planStyles.heading}>
          Tips
        </Text>
        <Text style={[planStyles.body, styles.lead]}>
          Nutritionists recommended tips that works best with this plan.
        </Text>
        <Points tips={plan.goodTips} icon="happy-outline" />
        <Points tips={plan.badTips} icon="nutrition-outline" />
      </View>
      <View style={[planStyles.card, cardWidth]}>
        <Text accessibilityRole="header" style={planStyles.heading}>
          Food Recommendation
        </Text>
        <Text style={[planStyles.body, styles.lead]}>
          Here are some foods that we recommend or suggest you to limit consuming.
        </Text>
        <Points tips={plan.foodRecommendations} icon="happy-outline" />
        <Points tips={plan.foodNotRecommended} icon="nutrition-outline" />
      </View>
      <View style={[planStyles.card, cardWidth]}>
        <Text accessibilityRole="header" style={planStyles.heading}>
          Additional Recommendation
        </Text>
        <Text style={planStyles.body}>{plan.additionalDescription}</Text>
      </View>
    </>
  );
}

/**
 * `goalCell` is shared by the three goal columns; a different font size or margin in one of them
 * would put its rows out of line. `buttonSpacer` lets the end of the content scroll clear of the
 * button laid over the bottom, so its height has to follow the button's.
 */
const styles = StyleSheet.create({
  missing: { margin: 20 },
  lead: { marginBottom: 14 },
  goalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  goalCell: { fontSize: fontSize.small, color: Colors.primaryText, marginVertical: 2 },
  goalLabel: { fontWeight: 'bold' },
  goalCalories: { fontSize: fontSize.medium, fontWeight: 'bold', color: Colors.primaryText },
  buttonSpacer: { height: 90 },
  selectText: { color: Colors.actualWhite, fontSize: fontSize.large, fontWeight: 'bold' },
});
