// A daily series to the seven chart points of a range, and the gaps bridged.
import { getDateString, type DayKey } from '../../common/dates';
import { calculateMedian } from '../../common/formulas';
import { getPriorMonthDates, getPriorRangeDatesYearly, getPriorWeekDates } from '../../store/diarySelectors';

export type ViewingRange = 'Week' | 'Month' | 'Year';

/** The first day of each range's series, relative to today. */
export const pastXdaysOf: Record<ViewingRange, number> = { Week: -6, Month: -30, Year: -180 };

const nextRange: Record<ViewingRange, ViewingRange> = { Week: 'Month', Month: 'Year', Year: 'Week' };

/** The range the range button moves to. */
export function nextViewingRange(range: ViewingRange): ViewingRange {
  return nextRange[range];
}

/** Days per bucket of the ranges that are reduced to medians. */
const BUCKET_DAYS: Partial<Record<ViewingRange, number>> = { Month: 5, Year: 30 };
export const CHART_POINTS = 7;

export interface LabelsAndData {
  labels: string[];
  data: number[];
}

/**
 * The seven labels and points of a daily series (oldest first, today last). A week is drawn as it is; a month
 * or a half year falls into six buckets and today alone, each drawn as the median of its non-zero days.
 */
export function calculateLabelAndData(
  series: readonly number[],
  range: ViewingRange,
  today: DayKey = getDateString(),
): LabelsAndData {
  const size = BUCKET_DAYS[range];
  if (size === undefined) return { labels: getPriorWeekDates(today, pastXdaysOf.Week), data: [...series] };
  const data: number[] = [];
  for (let b = 0; b < CHART_POINTS; b++) {
    // The last bucket is today alone.
    const end = b === CHART_POINTS - 1 ? b * size + 1 : (b + 1) * size;
    data.push(calculateMedian(series.slice(b * size, end)));
  }
  const labels = range === 'Month' ? getPriorMonthDates(today) : getPriorRangeDatesYearly(today);
  return { labels, data };
}

export const GAP = 0;

export interface FilledPoints {
  /** The indices of the points that had no data; they are not drawn. */
  gapIndices: number[];
  filled: number[];
}

/** Gaps (zeros) take the nearest value at the ends and the straight line between two values inside. */
export function fillChartGaps(points: readonly number[]): FilledPoints {
  const gapIndices: number[] = [];
  const known: number[] = [];
  points.forEach((v, i) => (v === GAP ? gapIndices : known).push(i));
  const filled = [...points];
  if (!known.length) return { gapIndices, filled };
  const first = known[0];
  const last = known[known.length - 1];
  for (let i = 0; i < first; i++) filled[i] = points[first];
  for (let i = last + 1; i < points.length; i++) filled[i] = points[last];
  for (let k = 0; k + 1 < known.length; k++) {
    const i = known[k];
    const w = known[k + 1] - i;
    const a = points[i];
    const b = points[i + w];
    for (let e = 1; e < w; e++) filled[i + e] = a + (e * (b - a)) / w;
  }
  return { gapIndices, filled };
}
