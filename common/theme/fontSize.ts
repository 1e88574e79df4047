import { isTablet } from './device';

export type FontSizeName =
  | 'xxxsmall'
  | 'xsmall'
  | 'smallsmall'
  | 'small'
  | 'smallMedium'
  | 'medium'
  | 'large'
  | 'largelarge'
  | 'xlarge'
  | 'xxlarge'
  | 'xxxlarge';

export type FontSizes = Record<FontSizeName, number>;

const phone: FontSizes = {
  xxxsmall: 11,
  xsmall: 12,
  smallsmall: 13,
  small: 14,
  smallMedium: 15,
  medium: 16,
  large: 18,
  largelarge: 20,
  xlarge: 22,
  xxlarge: 24,
  xxxlarge: 34,
};

const tablet: FontSizes = {
  xxxsmall: 15,
  xsmall: 16,
  smallsmall: 17,
  small: 18,
  smallMedium: 19,
  medium: 20,
  large: 21,
  largelarge: 22,
  xlarge: 24,
  xxlarge: 26,
  xxxlarge: 44,
};

/** The named font sizes of a phone or a tablet. */
export function makeFontSize(tabletDevice: boolean): FontSizes {
  return { ...(tabletDevice ? tablet : phone) };
}

/** The app's font sizes, chosen once at load. */
export const fontSize: FontSizes = makeFontSize(isTablet);
