/*
 * Checks the zoom arithmetic first and then whole touches through ZoomGesture, with no rendering.
 * The gesture tests play begin, move and end in the order a pan responder calls them. The state
 * left by one touch, such as the zoom or the time of the last tap, is what the next one builds on,
 * so the steps within a test cannot be reordered.
 */
import {
  clampShift,
  isDoubleTap,
  MAX_SCALE,
  pinchScale,
  TAP_SCALE,
  toggledZoom,
  touchDistance,
  UNZOOMED,
  wheelScale,
  zoomTo,
  ZoomGesture,
} from './zoomRules';

describe('the picture zoom', () => {
  // The clamped rows would otherwise give 1 * 50 / 200 = 0.25 and 3 * 400 / 100 = 12. A start
  // distance of 0 cannot be divided by, so the start zoom is kept.
  it.each([
    ['fingers twice as far apart double the zoom', 1, 100, 200, 2],
    ['from a zoom of 2, half as far apart gives 1', 2, 200, 100, 1],
    ['no smaller than the picture', 1, 200, 50, 1],
    ['no larger than the largest zoom', 3, 100, 400, MAX_SCALE],
    ['fingers that began together keep the zoom', 2, 0, 80, 2],
  ])('%s', (_case, start, startDistance, distance, scale) => {
    expect(pinchScale(start, startDistance, distance)).toBeCloseTo(scale);
  });

  it('measures the distance between the first two touches', () => {
    expect(
      touchDistance([
        { pageX: 0, pageY: 0 },
        { pageX: 30, pageY: 40 },
        { pageX: 999, pageY: 999 },
      ]),
    ).toBe(50);
  });

  // A turn of -100 multiplies the scale by exp(0.2), about 1.22, and +100 undoes it exactly. From
  // 1, a turn of +100 would give about 0.82 and is held at 1. With the pinch flag a step of -20
  // has that same 1.22 effect, against about 1.04 without it.
  it('zooms in on a wheel turned up, out on one turned down, faster for a trackpad pinch', () => {
    const up = wheelScale(1, -100, false);
    expect(up).toBeGreaterThan(1);
    expect(wheelScale(up, 100, false)).toBeCloseTo(1);
    expect(wheelScale(1, 100, false)).toBe(1);
    expect(wheelScale(1, -20, true)).toBeGreaterThan(wheelScale(1, -20, false));
    expect(wheelScale(3.9, -1000, false)).toBe(MAX_SCALE);
  });

  it('toggles between the picture and a closer zoom on a double tap, dropping any shift', () => {
    expect(toggledZoom(UNZOOMED)).toEqual({ scale: TAP_SCALE, x: 0, y: 0 });
    expect(toggledZoom({ scale: 1.2, x: 30, y: -10 })).toEqual(UNZOOMED);
  });

  // The room on each side is (scale - 1) * size / 2: at zoom 2 and size 300 that is 150, and at
  // zoom 1 it is 0.
  it.each([
    ['an unzoomed picture does not move', 40, 1, 300, 0],
    ['a picture at zoom 2 moves by half its size at most', 400, 2, 300, 150],
    ['the same to the other side', -400, 2, 300, -150],
    ['a shift inside the room stays', 20, 2, 300, 20],
  ])('%s', (_case, shift, scale, size, kept) => {
    expect(clampShift(shift, scale, size)).toBe(kept);
  });

  // At scale 2 the room is 150 across and 200 down, so x is cut back from 300 while y just fits. A
  // scale of 0.5 is raised to 1, where no shift is left.
  it('keeps the shift inside the frame when zooming out', () => {
    expect(zoomTo({ scale: 3, x: 300, y: -200 }, 2, { width: 300, height: 400 })).toEqual({
      scale: 2,
      x: 150,
      y: -200,
    });
    expect(zoomTo({ scale: 3, x: 300, y: -200 }, 0.5, { width: 300, height: 400 })).toEqual(UNZOOMED);
  });

  // The limit of 300 ms is inclusive, and with no earlier tap there is nothing to pair with.
  it.each([
    [undefined, 1000, false],
    [1000, 1250, true],
    [1000, 1300, true],
    [1000, 1301, false],
  ])('a tap at %p then %p is a double tap: %p', (last, now, double) => {
    expect(isDoubleTap(last, now)).toBe(double);
  });
});

describe('a touch on the picture', () => {
  const frame = { width: 300, height: 400 };
  const at = (...points: [number, number][]) => points.map(([pageX, pageY]) => ({ pageX, pageY }));

  it('pinches the zoom, then a finger moves the zoomed picture inside the frame', () => {
    const gesture = new ZoomGesture(true);
    gesture.begin(at([100, 100]));
    // the second finger comes down a little later
    expect(gesture.move(at([100, 100], [200, 100]), 0, 0, frame)).toEqual({ zoom: UNZOOMED });
    // The fingers go from 100 to 200 apart, measured from when the second one landed, so the zoom
    // doubles.
    expect(gesture.move(at([50, 100], [250, 100]), 0, 0, frame)).toEqual({ zoom: { scale: 2, x: 0, y: 0 } });
    // The finger left over from the pinch is ignored, or the picture would jump by its 90 points.
    expect(gesture.move(at([50, 100]), 90, 0, frame)).toBeNull();
    expect(gesture.end(90, 0, 1000)).toBeNull();
    gesture.begin(at([100, 100]));
    // The 300 points asked for are cut to the room of 150, while -20 lies within the 200 allowed
    // vertically.
    expect(gesture.move(at([400, 100]), 300, -20, frame)).toEqual({ zoom: { scale: 2, x: 150, y: -20 } });
    expect(gesture.end(300, -20, 2000)).toBeNull();
    expect(gesture.zoom).toEqual({ scale: 2, x: 150, y: -20 });
  });

  it('drags the unzoomed picture down and closes on a long swipe, but never after a pinch', () => {
    const gesture = new ZoomGesture(true);
    gesture.begin(at([100, 100]));
    // An upward movement is held at 0, so the unzoomed picture only follows a finger down.
    expect(gesture.move(at([100, 90]), 0, -10, frame)).toEqual({ drag: 0 });
    expect(gesture.move(at([100, 300]), 0, 200, frame)).toEqual({ drag: 200 });
    expect(gesture.end(0, 200, 1000)).toBe('close');
    gesture.begin(at([100, 100]));
    // 60 points are too far for a tap and too short to close, which takes more than 120.
    expect(gesture.end(0, 60, 2000)).toBeNull();
    gesture.begin(at([100, 100], [200, 100]));
    // Fingers moving from 100 to 80 apart leave the scale at its minimum of 1, so it is the pinch
    // alone that stops the 200 point swipe from closing.
    gesture.move(at([100, 100], [180, 100]), 0, 0, frame);
    expect(gesture.end(0, 200, 3000)).toBeNull();
  });

  // Releases 2 and 3 points off still count as taps, since both are under the slop of 10. The
  // second tap clears the remembered time, so the third starts a new pair.
  it.each([
    [true, TAP_SCALE],
    [false, 1],
  ])('two quick taps with double taps on (%p) leave the zoom at %p', (doubleTapZooms, scale) => {
    const gesture = new ZoomGesture(doubleTapZooms);
    for (const now of [1000, 1200]) {
      gesture.begin(at([100, 100]));
      gesture.end(2, 3, now);
    }
    expect(gesture.zoom.scale).toBe(scale);
    // a slow third tap does not toggle back
    gesture.begin(at([100, 100]));
    expect(gesture.end(0, 0, 5000)).toBeNull();
    expect(gesture.zoom.scale).toBe(scale);
  });

  it('zooms by the wheel and resets for the next picture', () => {
    const gesture = new ZoomGesture(false);
    expect(gesture.wheel(-200, false, frame).scale).toBeGreaterThan(1);
    // The wheel left a scale of about 1.49, and a toggle from anything above 1 goes back to the
    // unzoomed picture.
    expect(gesture.toggle()).toEqual(UNZOOMED);
    gesture.wheel(-200, false, frame);
    gesture.reset();
    expect(gesture.zoom).toEqual(UNZOOMED);
  });
});
