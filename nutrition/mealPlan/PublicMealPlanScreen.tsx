/*
 * Loads the public weekly plan and its articles into local state and draws them with the same
 * picking and logging hook as the personal plan. An effect keyed on an attempt counter runs the
 * load, which ends by setting either the loaded data or the failed flag. While neither is set the
 * spinner shows; a failure puts a message and a retry button above the content, and retrying
 * clears the flag and raises the counter.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '../../common/navigation';
import { Colors, fontSize } from '../../common/theme';
import { FullScreenSpinner } from '../../common/widgets/FullScreenSpinner';
import { SolidHeader } from '../../common/widgets/SolidHeader';
import {
  getPublicNutritionArticlesApi,
  getPublicNutritionMealApi,
  type PublicWeeklyPlan,
  type WeeklyArticleSet,
} from '../../backend/nutritionist';
import { LearnSection } from '../articles/LearnSection';
import { nutritionistStyles } from '../nutritionistStyles';
import { DayCards } from './DayCards';
import { PlanSheet } from './PlanSheet';
import { PickAddButton, usePlanPicks } from './usePlanPicks';
import { TextButton } from '../../common/widgets/Buttons';
import { SourcesLink } from '../../common/widgets/SourcesLink';

type Props = NativeStackScreenProps<MainStackParamList, 'PublicMealPlanScreen'>;

export const PLAN_NOT_LOADED = 'The meal plan could not be loaded. Check your connection and try again.';

/** The header title: the week number when the plan has one. */
export const publicPlanTitle = (plan: PublicWeeklyPlan | undefined): string =>
  plan?.forWeek !== undefined && plan?.forWeek !== null ? `Week ${plan.forWeek}` : 'Weekly Meal Plans';

/** The operators' weekly plan with the week's articles; planned foods are picked and logged to the viewed day. */
export function PublicMealPlanScreen({ navigation }: Props) {
  const picks = usePlanPicks();
  // Null means that no load has succeeded yet, which differs from a load that returned an
  // undefined plan or article set. The spinner depends on that difference.
  const [loaded, setLoaded] = useState<{ plan?: PublicWeeklyPlan; articles?: WeeklyArticleSet } | null>(null);
  const [failed, setFailed] = useState(false);
  // The number itself is not shown; it exists so that changing it reruns the loading effect.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off on unmount or before the next
    // attempt, so a late answer from an older run cannot overwrite newer state.
    let live = true;
    (async () => {
      try {
        const plan = await getPublicNutritionMealApi();
        // Requested after the plan and stored together with it. If this call rejects, the plan
        // just received is not stored either and the whole load counts as failed, so the screen
        // does not show a plan without its articles having been answered.
        const articles = await getPublicNutritionArticlesApi();
        if (live) setLoaded({ plan, articles });
      } catch (error) {
        console.error('Loading the weekly meal plan failed', error);
        if (live) setFailed(true);
      }
    })();
    return () => {
      live = false;
    };
  }, [attempt]);

  // Clearing the flag hides the message and, since loaded is still null after a failed first load,
  // brings the spinner back. Raising the counter, say from 0 to 1, is what starts the new request.
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  const plan = loaded?.plan;
  // Each section depends on its own part of the plan, so a plan lacking a description or food
  // leaves out just that block. Before the first success plan is undefined and the header falls
  // back to its general title. The spinner serves both loading and logging.
  return (
    <View style={nutritionistStyles.screen}>
      <SolidHeader
        title={publicPlanTitle(plan)}
        leftButtonOnPress={navigation.goBack}
        rightComponent={<PickAddButton count={picks.count} onPress={picks.logAll} />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {failed ? (
          <View style={styles.block}>
            <Text accessibilityRole="alert" style={nutritionistStyles.body}>
              {PLAN_NOT_LOADED}
            </Text>
            <TextButton label="Try again" onPress={retry} style={styles.retry} textStyle={styles.retryText} />
          </View>
        ) : null}
        <Text style={styles.title}>{plan?.title ?? ''}</Text>
        <LearnSection
          set={loaded?.articles}
          closeWithDivider={!!plan?.title}
          onOpen={(article, index) => navigation.push('PublicArticlesScreen', { article, index })}
        />
        <PlanSheet picks={picks} variant="public" />
        {plan?.description ? (
          <View style={styles.block}>
            <Text accessibilityRole="header" style={nutritionistStyles.heading}>
              Dietitian Designed Meal Plan
            </Text>
            <Text style={nutritionistStyles.body}>{plan.description}</Text>
          </View>
        ) : null}
        {plan?.food ? <DayCards plan={plan.food} variant="public" onPick={picks.open} /> : null}
        {plan?.title ? <SourcesLink quiet style={styles.sources} /> : null}
      </ScrollView>
      <FullScreenSpinner visible={(!loaded && !failed) || picks.logging} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  title: {
    fontSize: fontSize.xlarge,
    fontWeight: 'bold',
    color: Colors.primaryText,
    paddingHorizontal: 16,
    marginTop: 12,
  },
  block: { paddingHorizontal: 16, marginTop: 18, marginBottom: 6 },
  retry: { alignSelf: 'flex-start', marginTop: 10, paddingVertical: 8 },
  retryText: { color: Colors.primary, fontWeight: 'bold', fontSize: fontSize.medium },
  sources: { marginTop: 18 },
});
