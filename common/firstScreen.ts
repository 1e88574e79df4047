// Phones draw their first screen from the app itself: there is no copy drawn before it to take away or keep.

/** Called in a first screen's layout effect, once it is in the page. */
export function firstScreenDrawn(): void {}

/** Keeps the Home screen's copy for `user`; returns the cancel. */
export function keepHomeCopy(_user: string): () => void {
  return () => {};
}

/** Drops the kept copy. */
export function forgetHomeCopy(): void {}
