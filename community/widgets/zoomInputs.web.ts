import { useEffect } from 'react';

import type { ZoomInputs } from './zoomInputs';

/** Browsers send a double-click for that. */
export const DOUBLE_TAP_ZOOMS = false;

/** The browser leaves a pinch on the picture to the viewer instead of zooming the page. */
export const ZOOM_AREA_STYLE = { touchAction: 'none' };

/** The wheel (a trackpad pinch arrives as a wheel turn with the control key) and double-clicks on `node`. */
export function useZoomInputs(node: unknown, { onWheel, onDoubleClick }: ZoomInputs): void {
  useEffect(() => {
    if (!(node instanceof HTMLElement)) return;
    const wheel = (event: WheelEvent) => {
      // the page itself neither scrolls nor zooms under the picture
      event.preventDefault();
      onWheel(event.deltaY, event.ctrlKey);
    };
    const doubleClick = (event: MouseEvent) => {
      event.preventDefault();
      onDoubleClick();
    };
    node.addEventListener('wheel', wheel, { passive: false });
    node.addEventListener('dblclick', doubleClick);
    return () => {
      node.removeEventListener('wheel', wheel);
      node.removeEventListener('dblclick', doubleClick);
    };
  }, [node, onWheel, onDoubleClick]);
}
