/*
 * Shows the fit score report, holding the result back until the advice request has settled. On
 * mount the effect computes the score from the store's current state and sends its data series
 * with the advice prompt. Success and failure both put the computed score on screen, and differ
 * only in what happens to the advice card. Until then a placeholder result is rendered beneath a
 * full-screen spinner. Leaving the screen makes a late answer a no-op for its state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useStore } from 'react-redux';

import { getOpenAi } from '../../backend/nutritionist';
import type { MainStackParamList } from '../../common/navigation';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { Colors, fontSize, isTablet } from '../../common/theme';
import { CardHeaderTitle } from '../../common/widgets/CardTitles';
import { renderPoints } from '../../common/widgets/renderPoints';
import { SolidHeader } from '../../common/widgets/SolidHeader';
import type { RootState } from '../../store/types';
import { adviceContent } from '../adviceText';
import { fitScoreOfState, type FitScoreResult } from '../fitScore';
import { FullScreenSpinner } from '../../common/widgets/FullScreenSpinner';
import {
  ADVICE_INTRO,
  basedOnText,
  CHECKLIST,
  fitScorePrompt,
  gaugeArc,
  LEGEND,
  scoreWord,
  summaryText,
} from './fitScoreView';

type Props = NativeStackScreenProps<MainStackParamList, 'FitScoreScreen'>;

/**
 * Shared by the drawing and the styles, so the arc and the box around it keep the same size. It is
 * chosen once, when the module loads.
 */
const GAUGE_SIZE = isTablet ? 220 : 180;
/**
 * The arc's radius is half the size less half this width, 83.5 for a gauge of 180, so the stroke
 * stays inside the drawing.
 */
const GAUGE_STROKE = 13;

/** What the screen shows until the advice request has settled. */
const WAITING: FitScoreResult = {
  generatedBasedOnDays: 30,
  score: 100,
  goodTips: [],
  badTips: [],
  aiData: { weightData: [], exerciseData: [], caloriesData: [], avgCalories: 0, bmi: 0 },
};

/** How the advice request ended: still out, answered (with its content, if any), or failed. */
type Advice = { state: 'waiting' } | { state: 'answered'; content?: string } | { state: 'failed' };

/** The fit score of the last weeks with its gauge, summary, advice, tips and checklist. */
export function FitScoreScreen({ navigation }: Props) {
  // The store itself is taken rather than a selected value, so later changes to the diary neither
  // render this screen again nor start another request.
  const store = useStore<RootState>();
  // Holds the placeholder until the request settles, although the real score is known before the
  // request is sent.
  const [result, setResult] = useState<FitScoreResult>(WAITING);
  // Kept apart from the result because a failed request still leaves a score to show.
  const [advice, setAdvice] = useState<Advice>({ state: 'waiting' });

  // Depends only on the store, which normally stays the same object while the screen is mounted,
  // so opening the screen tracks one event and sends one request.
  useEffect(() => {
    Telemetry.track(MixPanelTelemetryEvents.ShowFitScoreReport);
    // Computed before the request because the prompt is built from its aiData. The same object is
    // shown afterwards, so the advice and the score describe the same moment even if the diary
    // changes meanwhile.
    const computed = fitScoreOfState(store.getState());
    // Belongs to this run of the effect and is shared by both handlers and the cleanup.
    let open = true;
    // The prompt carries the weight, exercise and calorie series, the average and the BMI, but
    // neither the score nor the tips. The failure handler is the second argument of then, so it
    // handles a rejected request and not an error thrown in the success handler.
    getOpenAi(fitScorePrompt(computed.aiData)).then(
      (answer) => {
        // The screen was left while the request was out, so its state must not be set any more.
        if (!open) return;
        // Set together with the advice, so the real score replaces the placeholder as the spinner
        // goes away.
        setResult(computed);
        // The content may be missing; the request then still counts as answered, and the advice
        // card is dropped.
        setAdvice({ state: 'answered', content: adviceContent(answer) });
      },
      (error) => {
        // Logged before the check, so a failure is recorded even after the screen was closed.
        console.log('openai error', error);
        if (!open) return;
        // The score stands on its own: it is shown without the advice card.
        setResult(computed);
        // Leaving the waiting state is what hides the spinner; without this a failed request would
        // cover the report for good.
        setAdvice({ state: 'failed' });
      },
    );
    // The request itself is not cancelled; the cleanup only makes its handlers stop before they
    // touch state.
    return () => {
      open = false;
    };
  }, [store]);

  // It is 100 while waiting, so the gauge behind the spinner is drawn full. At 0 only the grey
  // track is drawn, because the filled arc has no path.
  const { score } = result;
  // The card stays up with its introduction while waiting, then remains only if there is text to
  // show. A failed request or an empty answer removes the whole card, introduction included.
  const showsAdviceCard = advice.state === 'waiting' || (advice.state === 'answered' && !!advice.content);
  return (
    <View style={styles.main}>
      <SolidHeader title="Vorlu Fitscore" leftButtonOnPress={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <View
          style={styles.gauge}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={`Fit score ${score}, ${scoreWord(score)}`}
          accessibilityValue={{ min: 0, max: 100, now: score }}
        >
          <Svg width={GAUGE_SIZE} height={GAUGE_SIZE}>
            <Path
              d={gaugeArc(GAUGE_SIZE, GAUGE_STROKE, 100)}
              stroke={Colors.grey}
              strokeWidth={GAUGE_STROKE}
              strokeLinecap="round"
              fill="none"
            />
            {score > 0 ? (
              <Path
                d={gaugeArc(GAUGE_SIZE, GAUGE_STROKE, score)}
                stroke={Colors.primary}
                strokeWidth={GAUGE_STROKE}
                strokeLinecap="round"
                fill="none"
              />
            ) : null}
          </Svg>
          <View style={[StyleSheet.absoluteFill, styles.gaugeInside]}>
            <Text style={styles.score}>{score}</Text>
            <Text style={styles.scoreWord}>{scoreWord(score)}</Text>
          </View>
        </View>
        <View style={styles.legend}>
          {LEGEND.map(({ range, word }) => (
            <View key={range} style={styles.legendCell}>
              <Text style={styles.legendRange}>{range}</Text>
              <Text style={styles.legendWord}>{word}</Text>
            </View>
          ))}
        </View>
        <View style={styles.card}>
          <Text style={styles.summary}>{summaryText(score)}</Text>
          <Text style={styles.note}>{basedOnText(result.generatedBasedOnDays)}</Text>
        </View>
        {showsAdviceCard ? (
          <View style={styles.card}>
            {CardHeaderTitle('Dynamic Analysis', 45, false)}
            <Text style={styles.text}>{ADVICE_INTRO}</Text>
            {advice.state === 'answered' && advice.content ? (
              <Text style={[styles.text, styles.advice]}>{advice.content}</Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.card}>
          {CardHeaderTitle('Breakdown Categories', 45, false)}
          <Text style={[styles.text, styles.cardLine]}>Here is your summary based on logged activities</Text>
          {result.goodTips.map((tip, index) => (
            <View key={`good-${index}`} accessible accessibilityLabel={`${tip.title}: ${tip.description}`}>
              {renderPoints('happy-outline', tip.title, tip.description, false, false)}
            </View>
          ))}
          {result.badTips.map((tip, index) => (
            <View key={`bad-${index}`} accessible accessibilityLabel={`${tip.title}: ${tip.description}`}>
              {renderPoints('nutrition-outline', tip.title, tip.description)}
            </View>
          ))}
        </View>
        <View style={styles.card}>
          {CardHeaderTitle('Additional tips to stay healthy', 45, false)}
          {CHECKLIST.map(([number, text]) => (
            <Text key={number} style={[styles.text, styles.checkItem]}>
              <Text style={styles.checkNumber}>{`${number} `}</Text>
              {text}
            </Text>
          ))}
        </View>
      </ScrollView>
      <FullScreenSpinner visible={advice.state === 'waiting'} />
    </View>
  );
}

/**
 * The gauge box has the exact size of its drawing, so the overlay that fills it centres the score
 * within the arc.
 */
const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Colors.bgRoot },
  body: { paddingHorizontal: 16, paddingBottom: 60 },
  gauge: { width: GAUGE_SIZE, height: GAUGE_SIZE, alignSelf: 'center', marginTop: 20 },
  gaugeInside: { alignItems: 'center', justifyContent: 'center' },
  score: { fontSize: fontSize.xxxlarge, fontWeight: 'bold', color: Colors.primaryText },
  scoreWord: { fontSize: fontSize.small, color: Colors.secondaryText, marginTop: 4 },
  legend: { flexDirection: 'row', marginTop: 8 },
  legendCell: { flex: 1, alignItems: 'center' },
  legendRange: { fontSize: fontSize.small, fontWeight: 'bold', color: Colors.primaryText },
  legendWord: { fontSize: fontSize.xsmall, color: Colors.secondaryText, marginTop: 2 },
  card: { marginTop: 16, borderRadius: 12, backgroundColor: Colors.white, padding: 16 },
  summary: { fontSize: fontSize.medium, fontWeight: '600', color: Colors.primaryText },
  note: { fontSize: fontSize.xsmall, color: Colors.forthText, marginTop: 6 },
  text: { fontSize: fontSize.small, color: Colors.primaryText, lineHeight: 20 },
  advice: { marginTop: 12 },
  cardLine: { marginTop: 10, marginBottom: 12 },
  checkItem: { marginTop: 10 },
  checkNumber: { color: Colors.primaryDarker, fontWeight: 'bold' },
});
