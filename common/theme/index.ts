export { Colors, isDarkScheme, makeColors } from './colors';
export type { ColorName, ColorScheme, Palette } from './colors';
export { isTablet, windowHeight, windowShorterSide, windowWidth } from './device';
export { fontSize, makeFontSize } from './fontSize';
export type { FontSizeName, FontSizes } from './fontSize';
export {
  baseStyleEntries,
  baseStyles,
  dropShadow,
  homeStyles,
  networkErrorStyles,
  recipeTileWidth,
  shapeStyleEntries,
  shapeStyles,
  sharedStyles,
} from './styles';
