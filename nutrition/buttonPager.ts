/** A horizontal pager that only its buttons turn: a page a screen wide, no swiping, no scroll bar. */
export const BUTTON_PAGER = {
  horizontal: true,
  pagingEnabled: true,
  scrollEnabled: false,
  showsHorizontalScrollIndicator: false,
} as const;
