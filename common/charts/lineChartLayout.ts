// The geometry of a line chart, worked out before anything is drawn: axes, ticks, lines, dots and labels.
import { scaleLinear, scalePoint } from 'd3-scale';
import { line } from 'd3-shape';

export interface LineSeries {
  /** Stable name of the series among the chart's series. */
  key: string;
  /** One value per label. */
  data: readonly number[];
  color: string;
  /** Default 3. */
  strokeWidth?: number;
  /** Draws a dot on each shown point; default true. */
  showDots?: boolean;
  /** Points that get neither a dot nor a label; the line still runs through them. */
  hiddenPointIndices?: readonly number[];
  /** The text drawn above each shown point; none when absent. */
  pointLabel?: (value: number, index: number) => string;
}

export interface LineChartData {
  labels: readonly string[];
  series: readonly LineSeries[];
  /** Values the value axis must reach besides the data (a wider range than the data alone). */
  bounds?: readonly number[];
  /** Follows each tick's whole-number part on the value axis. */
  yAxisSuffix?: string;
  /** Grid bands of the value axis at most; default 4. */
  segments?: number;
}

export interface ChartBox {
  width: number;
  height: number;
}

export interface ChartLayout {
  plot: { left: number; top: number; right: number; bottom: number };
  yTicks: { y: number; text: string }[];
  xLabels: { x: number; text: string }[];
  lines: { key: string; d: string; color: string; strokeWidth: number }[];
  dots: { key: string; cx: number; cy: number; color: string }[];
  pointLabels: { key: string; x: number; y: number; text: string }[];
}

export const DOT_RADIUS = 4;
export const DOT_OUTLINE = 2;
/** How far above its point a value label sits. */
export const POINT_LABEL_RISE = 13;

/** Room per character of an axis label, and the gap between the labels and the plot. */
const AXIS_CHAR_WIDTH = 6.5;
const AXIS_GAP = 10;
const X_LABEL_HEIGHT = 24;
const TOP_ROOM = 22;
const RIGHT_ROOM = 16;

/** The smallest and largest of every series value and bound; [0, 1] when there are none. */
export function valueExtent(data: LineChartData): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  const take = (v: number) => {
    if (!Number.isFinite(v)) return;
    if (v < min) min = v;
    if (v > max) max = v;
  };
  for (const s of data.series) s.data.forEach(take);
  data.bounds?.forEach(take);
  if (min === Infinity) return [0, 1];
  // A flat chart still needs a span to draw its line in the middle.
  return min === max ? [min - 1, max + 1] : [min, max];
}

/** Whole-number part of a tick, then the suffix ("72 kg"). */
export function tickText(value: number, suffix = ''): string {
  const whole = Math.trunc(value);
  return `${whole === 0 ? 0 : whole}${suffix}`;
}

/** Evenly spaced ticks from min to max: as many bands as asked, fewer where whole-number labels would repeat. */
export function valueTicks(min: number, max: number, segments: number, suffix = '') {
  for (let bands = Math.max(1, Math.floor(segments)); ; bands -= 1) {
    const values = Array.from({ length: bands + 1 }, (_, k) => min + ((max - min) * k) / bands);
    const texts = values.map((value) => tickText(value, suffix));
    if (bands === 1 || new Set(texts).size === texts.length) return { values, texts };
  }
}

export function lineChartLayout(data: LineChartData, box: ChartBox): ChartLayout {
  const [min, max] = valueExtent(data);
  const { values: tickValues, texts: tickTexts } = valueTicks(min, max, data.segments ?? 4, data.yAxisSuffix);
  // The value axis is as wide as its longest label.
  const left = AXIS_GAP + AXIS_CHAR_WIDTH * Math.max(...tickTexts.map((t) => t.length));
  const plot = {
    left,
    top: TOP_ROOM,
    right: Math.max(left + 1, box.width - RIGHT_ROOM),
    bottom: Math.max(TOP_ROOM + 1, box.height - X_LABEL_HEIGHT),
  };
  const y = scaleLinear().domain([min, max]).range([plot.bottom, plot.top]);
  const x = scalePoint<number>()
    .domain(data.labels.map((_, i) => i))
    .range([plot.left, plot.right])
    .padding(0.3);
  const at = (i: number) => x(i) ?? plot.left;

  const yTicks = tickValues.map((value, k) => ({ y: y(value), text: tickTexts[k] }));
  const xLabels = data.labels.map((text, i) => ({ x: at(i), text }));

  const path = line<number>()
    .x((_, i) => at(i))
    .y((v) => y(v));
  const lines: ChartLayout['lines'] = [];
  const dots: ChartLayout['dots'] = [];
  const pointLabels: ChartLayout['pointLabels'] = [];
  for (const s of data.series) {
    const values = s.data.slice(0, data.labels.length);
    lines.push({ key: s.key, d: path(values) ?? '', color: s.color, strokeWidth: s.strokeWidth ?? 3 });
    const hidden = new Set(s.hiddenPointIndices ?? []);
    values.forEach((v, i) => {
      if (hidden.has(i)) return;
      if (s.showDots ?? true) dots.push({ key: `${s.key}-${i}`, cx: at(i), cy: y(v), color: s.color });
      if (s.pointLabel) {
        pointLabels.push({
          key: `${s.key}-${i}`,
          x: at(i),
          y: y(v) - POINT_LABEL_RISE,
          text: s.pointLabel(v, i),
        });
      }
    });
  }
  return { plot, yTicks, xLabels, lines, dots, pointLabels };
}
