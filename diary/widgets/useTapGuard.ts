import { useRef } from 'react';

/**
 * How long after a sheet's removal taps on the rows are ignored: the sheet slides away without catching
 * taps, so the second half of a double tap would land on the row that moved under it.
 */
export const SHEET_CLOSING_MS = 400;

/** `hold()` starts the quiet time; `held()` tells whether a tap now falls in it. */
export function useTapGuard(ms: number = SHEET_CLOSING_MS) {
  const until = useRef(0);
  return {
    hold: () => {
      until.current = Date.now() + ms;
    },
    held: () => Date.now() < until.current,
  };
}
