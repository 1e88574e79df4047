// How the picture viewer's zoom follows fingers, the wheel and taps.
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The zoom a double tap or double click gives an unzoomed picture. */
export const TAP_SCALE = 2.5;
/** Two taps at most this far apart in time make a double tap. */
export const DOUBLE_TAP_MS = 300;

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const UNZOOMED: Zoom = { scale: MIN_SCALE, x: 0, y: 0 };

export interface Point {
  pageX: number;
  pageY: number;
}

export const clampScale = (scale: number) =>
  Number.isFinite(scale) ? Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale)) : MIN_SCALE;

/** The distance between the first two touches. */
export function touchDistance(touches: readonly Point[]): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The zoom after fingers that began `startDistance` apart at `startScale` are `distance` apart. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  return startDistance > 0 ? clampScale((startScale * distance) / startDistance) : clampScale(startScale);
}

/**
 * The zoom after a wheel turn: up zooms in, down out. A trackpad pinch reaches the browser as a wheel turn
 * with the control key and small steps, so it turns faster.
 */
export function wheelScale(scale: number, deltaY: number, pinch: boolean): number {
  return clampScale(scale * Math.exp(-deltaY * (pinch ? 0.01 : 0.002)));
}

/** A double tap or click zooms an unzoomed picture in and a zoomed one back out. */
export const toggledZoom = (zoom: Zoom): Zoom =>
  zoom.scale > MIN_SCALE ? UNZOOMED : { scale: TAP_SCALE, x: 0, y: 0 };

/** A shift of a picture of `size` at `scale` kept so that its edges do not come inside the frame. */
export function clampShift(shift: number, scale: number, size: number): number {
  const room = ((scale - 1) * size) / 2;
  return room > 0 ? Math.min(room, Math.max(-room, shift)) : 0;
}

/** A zoom with its scale set, its shift kept inside the frame (none at the smallest scale). */
export function zoomTo(zoom: Zoom, scale: number, frame: { width: number; height: number }): Zoom {
  const s = clampScale(scale);
  return { scale: s, x: clampShift(zoom.x, s, frame.width), y: clampShift(zoom.y, s, frame.height) };
}

export const isDoubleTap = (lastTapAt: number | undefined, now: number) =>
  lastTapAt !== undefined && now - lastTapAt <= DOUBLE_TAP_MS;

export interface Frame {
  width: number;
  height: number;
}

/** Fingers or the mouse no further than this from where they went down make a tap. */
const TAP_SLOP = 10;
/** A downward swipe of an unzoomed picture longer than this closes the viewer. */
export const CLOSE_DISTANCE = 120;

/** What a finger movement does: a new zoom, or the unzoomed picture dragged down by `drag`. */
export type ZoomMove = { zoom: Zoom } | { drag: number } | null;

/**
 * One picture's zoom through touches: two fingers pinch, one finger moves a zoomed picture or drags an
 * unzoomed one down to close, and (where the platform gives no double-click) two quick taps toggle the zoom.
 */
export class ZoomGesture {
  zoom: Zoom = UNZOOMED;
  private start: Zoom = UNZOOMED;
  private startDistance: number | undefined;
  private pinched = false;
  private lastTapAt: number | undefined;

  constructor(private readonly doubleTapZooms: boolean) {}

  begin(touches: readonly Point[]): void {
    this.start = this.zoom;
    this.pinched = touches.length >= 2;
    this.startDistance = this.pinched ? touchDistance(touches) : undefined;
  }

  move(touches: readonly Point[], dx: number, dy: number, frame: Frame): ZoomMove {
    if (touches.length >= 2) {
      const distance = touchDistance(touches);
      if (this.startDistance === undefined) {
        // the second finger came down after the first
        this.start = this.zoom;
        this.startDistance = distance;
      }
      this.pinched = true;
      return this.set(zoomTo(this.zoom, pinchScale(this.start.scale, this.startDistance, distance), frame));
    }
    // one finger left after a pinch moves nothing until it is lifted
    if (this.pinched) return null;
    if (this.zoom.scale > MIN_SCALE) {
      const { scale } = this.zoom;
      return this.set({
        scale,
        x: clampShift(this.start.x + dx, scale, frame.width),
        y: clampShift(this.start.y + dy, scale, frame.height),
      });
    }
    return { drag: Math.max(0, dy) };
  }

  /** The end of a touch: "close" for a long swipe down of the unzoomed picture, "zoom" when it zoomed. */
  end(dx: number, dy: number, now: number): 'close' | 'zoom' | null {
    const pinched = this.pinched;
    this.pinched = false;
    this.startDistance = undefined;
    if (pinched) return null;
    if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) {
      if (!this.doubleTapZooms) return null;
      if (isDoubleTap(this.lastTapAt, now)) {
        this.lastTapAt = undefined;
        this.toggle();
        return 'zoom';
      }
      this.lastTapAt = now;
      return null;
    }
    return this.zoom.scale === MIN_SCALE && dy > CLOSE_DISTANCE ? 'close' : null;
  }

  /** A touch taken over by something else: the zoom stays as it is. */
  cancel(): void {
    this.pinched = false;
    this.startDistance = undefined;
  }

  wheel(deltaY: number, pinch: boolean, frame: Frame): Zoom {
    return this.set(zoomTo(this.zoom, wheelScale(this.zoom.scale, deltaY, pinch), frame)).zoom;
  }

  toggle(): Zoom {
    return this.set(toggledZoom(this.zoom)).zoom;
  }

  reset(): void {
    this.set(UNZOOMED);
    this.lastTapAt = undefined;
  }

  private set(zoom: Zoom): { zoom: Zoom } {
    this.zoom = zoom;
    return { zoom };
  }
}
