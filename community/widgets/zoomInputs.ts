/** Phones have no double-click: two quick taps toggle the zoom. */
export const DOUBLE_TAP_ZOOMS = true;

/** The style of the area that takes the zoom's touches. */
export const ZOOM_AREA_STYLE = {};

export interface ZoomInputs {
  onWheel: (deltaY: number, pinch: boolean) => void;
  onDoubleClick: () => void;
}

/** Phones zoom by touch alone: no wheel or double-click to listen to. */
export function useZoomInputs(_node: unknown, _inputs: ZoomInputs): void {}
