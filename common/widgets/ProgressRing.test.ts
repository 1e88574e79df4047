/*
 * Checks the ring's geometry as plain numbers, without rendering: the arc's dash, its end point
 * and the radius that keeps everything inside the square.
 */
import { ringLayout } from './ProgressRing';

/**
 * Circumference for size 100 and stroke 10: the radius is 50 - 10 / 2 = 45.
 */
const full = 2 * Math.PI * 45;

describe('the ring layout', () => {
  it.each([
    ['half', 0.5, 0.5, `${full / 2} ${full}`, { x: 50, y: 95 }],
    ['a quarter', 0.25, 0.25, `${full / 4} ${full}`, { x: 95, y: 50 }],
    ['nothing, with no arc to draw', 0, 0, null, { x: 50, y: 5 }],
    ['more than all, held full', 1.8, 1, `${full} ${full}`, { x: 50, y: 5 }],
    ['less than nothing, held empty', -0.2, 0, null, { x: 50, y: 5 }],
    ['no number, as nothing', NaN, 0, null, { x: 50, y: 5 }],
  ])('fills %s', (_name, share, filled, dash, end) => {
    const layout = ringLayout(100, 10, share);
    expect(layout).toMatchObject({ center: 50, radius: 45, filled, dash });
    // Sine and cosine leave tiny rounding errors, so the end point is compared to nine decimals.
    expect(layout.end.x).toBeCloseTo(end.x, 9);
    expect(layout.end.y).toBeCloseTo(end.y, 9);
  });

  it.each([
    ['a dot wider than the stroke', 12, 38],
    ['a dot thinner than the stroke', 3, 45],
  ])('keeps %s inside the square', (_name, dot, radius) => {
    // A dot of 12 outweighs half the stroke, 5, leaving 50 - 12 = 38; a dot of 3 does not, leaving
    // 45.
    expect(ringLayout(100, 10, 0.5, dot).radius).toBe(radius);
  });
});
