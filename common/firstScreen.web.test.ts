/**
 * @jest-environment jsdom
 */
import {
  DRAWN_ATTRIBUTE,
  firstScreenDrawn,
  forgetHomeCopy,
  HOME_COPY_KEY,
  keepHomeCopy,
  PRERENDERED_ID,
  screenCopy,
} from './firstScreen.web';

/**
 * `screenCopy` finds the build by a script address containing "/index-", so this path must keep
 * that part.
 */
const START = '/_expo/static/js/web/index-0123abcd.js';

/**
 * Lays out what the code looks for: the reset style under its own id, an app style, the static
 * copy, the live root and the start script. A script inserted through `innerHTML` does not run.
 */
function page(rootMarkup: string) {
  document.head.innerHTML =
    '<style id="expo-reset">#root { display: flex; }</style><style>.r-1 { color: red; }</style>';
  document.body.innerHTML =
    `<div id="${PRERENDERED_ID}"><p>copy</p></div><div id="root">${rootMarkup}</div>` +
    `<script src="${START}" defer></script>`;
}

beforeEach(() => localStorage.clear());

describe('the static first screen', () => {
  it('is taken out once the live screen is drawn, and the page is marked', () => {
    page('<p>live</p>');
    firstScreenDrawn();
    expect(document.getElementById(PRERENDERED_ID)).toBeNull();
    expect(document.documentElement.hasAttribute(DRAWN_ATTRIBUTE)).toBe(true);
    // A second call finds no copy to remove and merely sets the mark again.
    expect(() => firstScreenDrawn()).not.toThrow();
  });
});

describe('the Home copy', () => {
  it('holds the live screen with its controls disabled, the app styles, the build, the day and the size', () => {
    page('<div class="r-1"><input aria-label="Email" value="a&amp;b"><textarea></textarea>Lunch</div>');
    // One minute before local midnight, the day must still be the 5th; month 0 is January.
    const copy = screenCopy('user-1', document, new Date(2026, 0, 5, 23, 59));
    expect(copy).toMatchObject({
      user: 'user-1',
      build: START,
      day: '2026-01-05',
      width: window.innerWidth,
      height: window.innerHeight,
    });
    // `disabled` goes in straight after the tag name by text replacement, so the other attributes
    // and the escaped ampersand stay as they were.
    expect(copy?.html).toContain('<input disabled aria-label="Email" value="a&amp;b">');
    expect(copy?.html).toContain('<textarea disabled>');
    expect(copy?.css).toContain('.r-1');
    expect(copy?.css).not.toContain('#root');
  });

  it('is not taken from a page without a built start script', () => {
    page('<p>live</p>');
    document.querySelector('script')?.remove();
    expect(screenCopy('user-1')).toBeUndefined();
  });

  it('is kept once the screen has settled, never when cancelled before, and forgotten at sign-out', () => {
    jest.useFakeTimers();
    try {
      page('<p>Breakfast</p>');
      // The copy is due after 1000 ms. Cancelling at 500 and then running 2000 more goes well past
      // that moment, so an empty storage shows the timer is gone.
      const cancel = keepHomeCopy('user-1');
      jest.advanceTimersByTime(500);
      cancel();
      jest.advanceTimersByTime(2000);
      expect(localStorage.getItem(HOME_COPY_KEY)).toBeNull();

      keepHomeCopy('user-1');
      jest.advanceTimersByTime(1000);
      expect(JSON.parse(localStorage.getItem(HOME_COPY_KEY) ?? '{}')).toMatchObject({
        user: 'user-1',
        html: '<p>Breakfast</p>',
      });

      forgetHomeCopy();
      expect(localStorage.getItem(HOME_COPY_KEY)).toBeNull();
    } finally {
      // Real timers return even when an expectation throws, so a failure here does not spill into
      // later tests.
      jest.useRealTimers();
    }
  });

  it('is dropped rather than kept when it grows past its limit', () => {
    jest.useFakeTimers();
    try {
      page('<p>Breakfast</p>');
      // A small copy is stored first, so the final null proves that the oversized one, over
      // 1,000,000 characters, removes the older entry instead of leaving it stale.
      keepHomeCopy('user-1');
      jest.advanceTimersByTime(1000);
      page(`<p>${'x'.repeat(1_100_000)}</p>`);
      keepHomeCopy('user-1');
      jest.advanceTimersByTime(1000);
      expect(localStorage.getItem(HOME_COPY_KEY)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
