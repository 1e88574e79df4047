// The web page may open with a static copy of its first screen, drawn from the HTML before any script has run:
// the sign-in screen written into index.html by the build (scripts/prerender-web.mjs), or, for someone signed
// in, the Home screen as this browser last drew it today. The app takes the copy away in the same task that
// puts the live screen in the page, so that the two are never in the page at once.

import { getDateString } from './dates';

// The names the page's own script in index.html uses.
export const PRERENDERED_ID = 'prerendered-screen';
export const DRAWN_ATTRIBUTE = 'data-first-screen-drawn';
/** Local storage's entry for the kept Home copy. */
export const HOME_COPY_KEY = 'vorlu:home-copy';
/** A copy larger than this is not kept. */
const MAX_COPY = 1_000_000;
/** How long the Home screen stays unchanged before its copy is taken. */
const SETTLE_MS = 1000;

export type HomeCopy = {
  user: string;
  /** The start script the page was built with: another build's class names do not match. */
  build: string;
  day: string;
  width: number;
  height: number;
  css: string;
  html: string;
};

/** Called in a first screen's layout effect, once it is in the page. */
export function firstScreenDrawn(doc: Document | undefined = globalThis.document): void {
  if (!doc) return;
  doc.getElementById(PRERENDERED_ID)?.remove();
  doc.documentElement.setAttribute(DRAWN_ATTRIBUTE, '');
}

/** A copy of markup that takes no input: every control disabled. */
const withoutInput = (markup: string) => markup.replace(/<(input|textarea|button|select)\b/g, '<$1 disabled');

/** The copy of the page's live screen, or undefined when the page has no built start script or root. */
export function screenCopy(user: string, doc: Document = document, now = new Date()): HomeCopy | undefined {
  const root = doc.getElementById('root');
  const build = doc.querySelector('script[src*="/index-"]')?.getAttribute('src');
  const view = doc.defaultView;
  if (!root || !build || !view) return undefined;
  // The page's own reset stays in index.html; the rest are the app's styles.
  const css = [...doc.querySelectorAll<HTMLStyleElement>('style:not(#expo-reset)')]
    .flatMap((style) => [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText))
    .join('\n');
  return {
    user,
    build,
    // The local day, as the page's own script writes it.
    day: getDateString(now),
    width: view.innerWidth,
    height: view.innerHeight,
    css,
    html: withoutInput(root.innerHTML),
  };
}

/** Keeps the Home screen's copy for `user` once the screen has stayed unchanged a moment; returns the cancel. */
export function keepHomeCopy(user: string): () => void {
  const timer = setTimeout(() => {
    try {
      const copy = screenCopy(user);
      if (!copy) return;
      const text = JSON.stringify(copy);
      if (text.length <= MAX_COPY) localStorage.setItem(HOME_COPY_KEY, text);
      else localStorage.removeItem(HOME_COPY_KEY);
    } catch (e) {
      // A full or closed storage only loses the copy.
      console.warn('Keeping the Home copy failed', e);
    }
  }, SETTLE_MS);
  return () => clearTimeout(timer);
}

/** Drops the kept copy (at sign-out: it shows the diary). */
export function forgetHomeCopy(): void {
  try {
    globalThis.localStorage?.removeItem(HOME_COPY_KEY);
  } catch {
    // no storage: nothing kept
  }
}
