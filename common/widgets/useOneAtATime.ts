import { useRef } from 'react';

/**
 * `submit` wrapped so that a call while an earlier one is still under way does nothing: two presses in one
 * frame, before the screen has drawn its busy state, save once.
 */
export function useOneAtATime<A extends unknown[]>(
  submit: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  return async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await submit(...args);
    } finally {
      running.current = false;
    }
  };
}
