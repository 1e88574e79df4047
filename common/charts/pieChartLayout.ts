// The geometry of a pie chart: one arc path per slice with a share of the whole.
import { arc, pie, type PieArcDatum } from 'd3-shape';

export interface PieSlice {
  name: string;
  value: number;
  color: string;
}

export interface PieArc {
  key: string;
  d: string;
  color: string;
  /** The slice's part of the whole, 0 to 1. */
  share: number;
}

export interface PieLayout {
  cx: number;
  cy: number;
  radius: number;
  arcs: PieArc[];
}

/** A value a slice can be drawn with: negative and unreadable values count as nothing. */
const drawable = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/** The sum of the slices' drawable values; a chart of total 0 has nothing to draw. */
export function pieTotal(slices: readonly PieSlice[]): number {
  return slices.reduce((sum, slice) => sum + drawable(slice.value), 0);
}

/**
 * Arcs in the slices' order, clockwise from twelve o'clock, centred in the box. Slices of no value get no
 * arc; a total of 0 gives none at all.
 */
export function pieChartLayout(
  slices: readonly PieSlice[],
  box: { width: number; height: number },
  padding = 4,
): PieLayout {
  const radius = Math.max(0, Math.min(box.width, box.height) / 2 - padding);
  const layout = { cx: box.width / 2, cy: box.height / 2, radius };
  const total = pieTotal(slices);
  if (total === 0) return { ...layout, arcs: [] };
  const angles = pie<PieSlice>()
    .value((slice) => drawable(slice.value))
    .sort(null)(slices as PieSlice[]);
  const path = arc<PieArcDatum<PieSlice>>().innerRadius(0).outerRadius(radius);
  return {
    ...layout,
    arcs: angles
      .filter((a) => a.value > 0)
      .map((a) => ({
        key: a.data.name,
        d: path(a) ?? '',
        color: a.data.color,
        share: a.value / total,
      })),
  };
}
