// What the fit score screen writes and draws: the words of a score, the advice request and the gauge arc.
import type { FitScoreAiData } from '../fitScore';

export const FIT_SCORE_PROMPT =
  'These are some of my food intake and other health info in the past month, give me some suggestions on my bmi, food choices, or other advice. Or some other general health advice. ';

/** The advice request: the prompt followed directly by the series as JSON text, keys in their order. */
export function fitScorePrompt(aiData: FitScoreAiData): string {
  const { weightData, exerciseData, caloriesData, avgCalories, bmi } = aiData;
  return `${FIT_SCORE_PROMPT}${JSON.stringify({ weightData, exerciseData, caloriesData, avgCalories, bmi })}`;
}

/** The word under the score in the gauge. */
export function scoreWord(score: number): string {
  if (score >= 80) return 'Excellent';
  if (score >= 60) return 'Good';
  return 'Could improve';
}

export function summaryText(score: number): string {
  if (score >= 80) return 'You have a execellent score. Keep it up!';
  if (score >= 60) return "You have a good score. Let's make it better!";
  return 'You score can improve. Here are some useful tips!';
}

export function basedOnText(days: number): string {
  return `* Report based on past ${days} days of data.`;
}

export const LEGEND: readonly { range: string; word: string }[] = [
  { range: '0-59', word: 'Could Improve' },
  { range: '60-79', word: 'Good' },
  { range: '80-100', word: 'Execellent' },
];

export const CHECKLIST: readonly [number: string, text: string][] = [
  ['01', 'Choose low fat meat such as fish & white meat'],
  ['02', 'Do exercise on a daily basis'],
  ['03', 'Consume whole grain & bean products'],
  ['04', 'No more than 3 meals of red meat every week'],
  ['05', 'Pay attention to unsaturated fat products too'],
  ['06', 'Take a walk after meals to reduce belly fat'],
];

export const ADVICE_INTRO =
  'This is your customized FitScore Analysis report. Remember you can always check back in a few days to see progress and updated suggestions!';

const GAUGE_SWEEP = 270;
/** The arc starts at the lower left, so its gap of 90 degrees sits at the bottom. */
const GAUGE_START = 135;

const point = (center: number, radius: number, degrees: number) => {
  const radians = (degrees * Math.PI) / 180;
  const round = (n: number) => Math.round(n * 1000) / 1000;
  return `${round(center + radius * Math.cos(radians))} ${round(center + radius * Math.sin(radians))}`;
};

/**
 * The SVG path of the gauge's arc filled to `percent` (0 to 100) of its 270 degrees, clockwise from the
 * lower left; empty at 0.
 */
export function gaugeArc(size: number, stroke: number, percent: number): string {
  const fraction = Math.min(1, Math.max(0, Number.isFinite(percent) ? percent / 100 : 0));
  if (fraction === 0) return '';
  const center = size / 2;
  const radius = center - stroke / 2;
  const sweep = GAUGE_SWEEP * fraction;
  const largeArc = sweep > 180 ? 1 : 0;
  return `M ${point(center, radius, GAUGE_START)} A ${radius} ${radius} 0 ${largeArc} 1 ${point(
    center,
    radius,
    GAUGE_START + sweep,
  )}`;
}
