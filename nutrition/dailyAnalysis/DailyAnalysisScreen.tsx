/*
 * Shows one diary day as ratings, distribution cards and a piece of written advice. The day
 * summary arrives in the route parameters, is cleaned once at mount, and is turned by `analyse`
 * into the figures the cards share. The advice takes a separate path: an effect sends the raw
 * summary, and the reply or the error becomes an Advice value that only AdviceCard reads. So a
 * slow or failed request changes that one card and leaves the rest as first drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getOpenAi, isAdviceRefusal } from '../../backend/nutritionist';
import type { MainStackParamList } from '../../common/navigation';
import { Colors, fontSize } from '../../common/theme';
import { SolidHeader } from '../../common/widgets/SolidHeader';
import { useAppSelector } from '../../store';
import { SourcesLink } from '../../common/widgets/SourcesLink';
import { AdviceCard } from './AdviceCard';
import { Section } from './AnalysisSection';
import { analysisStyles } from './analysisStyles';
import {
  adviceFromReply,
  advicePrompt,
  allFoodsOf,
  exerciseRating,
  logRating,
  mealCalories,
  readAnalysedDay,
  renderBarPercentages,
  waterRating,
  type Advice,
  type AnalysedDay,
} from './analysisRules';
import { CaloriesCard, ExerciseCard, MacroCard, WaterCard } from './DistributionCards';
import { FACES, RatingBars } from './RatingBars';

type Props = NativeStackScreenProps<MainStackParamList, 'DailyAnalysisScreen'>;

/**
 * Used only when there is no day to read. A summary whose own target is missing or malformed is
 * read as 0, not as this value.
 */
const DEFAULT_TARGET = 2000;

/** Everything the cards show, computed once from the day summary. */
function analyse(day: AnalysedDay | null) {
  // The empty result has the same fields as the full one, so the cards below need no case of their
  // own for a missing summary.
  if (!day) {
    return {
      foodLogRating: 0,
      exerciseRating: 0,
      exerciseCals: 0,
      waterRating: 0,
      waterCount: 0,
      mealCals: [] as number[],
      allFoods: [],
      targetCalories: DEFAULT_TARGET,
    };
  }
  // The rating comes from the summary's text, not its exercise list: "350 cals" gives 350 and a
  // rating of 3, while "Not recorded" gives 0 for both.
  const exercise = exerciseRating(day.exerciseText);
  const water = waterRating(day.water);
  return {
    foodLogRating: logRating(day),
    exerciseRating: exercise.rating,
    exerciseCals: exercise.exerciseCals,
    waterRating: water.rating,
    waterCount: water.waterCount,
    mealCals: mealCalories(day),
    allFoods: allFoodsOf(day),
    targetCalories: day.targetCalories,
  };
}

/** A rating of one diary day with advice about it; the ratings show at once, the advice when it comes. */
export function DailyAnalysisScreen({ navigation, route }: Props) {
  const { width } = useWindowDimensions();
  const cardWidth = 0.9 * width;
  const storedPlan = useAppSelector((s) => s.mealPlan);
  // Computed once, at mount: the screen follows no later change of the diary or the plan.
  const [{ stateItems, day }] = useState(() => ({
    stateItems: route.params?.stateItems,
    day: readAnalysedDay(route.params?.stateItems),
  }));
  // Later renders ignore the argument, so the plan stays the one in force at mount even though the
  // selector above still re-renders the screen when the stored plan changes.
  const [mealPlan] = useState(storedPlan);
  const [state] = useState(() => analyse(day));
  // Starting at 'pending' puts the spinner in the first render, before the effect has run. Without
  // a day the state stays 'none' for the life of the screen.
  const [advice, setAdvice] = useState<Advice>(day ? { kind: 'pending' } : { kind: 'none' });

  useEffect(() => {
    // Without a summary there is nothing to ask about.
    if (!day) return;
    // Each run of the effect has its own flag, so a reply to an abandoned request cannot overwrite
    // the advice of a newer one.
    let live = true;
    // Both dependencies come from state and keep their identity across renders, so setting the
    // advice does not start another request. Reading the day afresh in each render would make a
    // new object every time and send the request again after every reply.
    getOpenAi(advicePrompt(stateItems)).then(
      (reply) => live && setAdvice(adviceFromReply(reply)),
      (error) => {
        console.error('The daily advice request failed', error);
        // The error is logged even after leaving the screen, but it sets the state only while the
        // effect is live.
        if (live) setAdvice({ kind: isAdviceRefusal(error) ? 'refused' : 'failed' });
      },
    );
    // The request itself is not cancelled; the cleanup only makes its outcome be ignored.
    return () => {
      live = false;
    };
  }, [day, stateItems]);

  return (
    <View style={analysisStyles.screen}>
      <SolidHeader title="Daily Analysis" leftButtonOnPress={navigation.goBack} />
      <ScrollView contentContainerStyle={analysisStyles.column}>
        <View style={[styles.dateRow, { width: cardWidth }]}>
          <Ionicons name="calendar-outline" size={20} color={Colors.secondaryText} />
          <Text style={styles.date}>{route.params?.dateStringString ?? ''}</Text>
        </View>
        <AdviceCard advice={advice} day={day} cardWidth={cardWidth} />
        <Section title="Daily Log Rating" cardWidth={cardWidth} testID="daily-log-rating">
          <Text style={analysisStyles.lead}>Mindful routines can help you achieve your goals faster</Text>
          <Text style={analysisStyles.small}>Rating based on meals, exercises, and water</Text>
          <RatingBars
            labels={['Average', 'Good', 'Great', 'Execellent']}
            icons={[FACES.neutral, FACES.smiling, FACES.winking, FACES.grinning]}
            fills={renderBarPercentages(state.foodLogRating)}
            cardWidth={cardWidth}
          />
        </Section>
        <CaloriesCard mealCals={state.mealCals} targetCalories={state.targetCalories} cardWidth={cardWidth} />
        <MacroCard
          day={day}
          allFoods={state.allFoods}
          mealPlan={mealPlan}
          targetCalories={state.targetCalories}
          cardWidth={cardWidth}
        />
        <ExerciseCard
          exerciseRating={state.exerciseRating}
          exerciseCals={state.exerciseCals}
          cardWidth={cardWidth}
        />
        <WaterCard waterRating={state.waterRating} waterCount={state.waterCount} cardWidth={cardWidth} />
        <SourcesLink />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  date: { marginLeft: 8, fontSize: fontSize.medium, color: Colors.secondaryText },
});
