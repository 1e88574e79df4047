/*
 * Builds the shared style sheets, evaluated once while the module loads. Plain entry objects come
 * first and sheets are created from them, so other sheets can spread the raw entries and still
 * override single keys. Colours, font sizes and window measures are read at that moment, so fixed
 * sizes such as the recipe tiles keep their first values when the window turns. Order matters: the
 * shadow constants are spread into the base entries, and those into the later sheets, so each
 * constant must stand above its first use. The two functions are hoisted and could stand anywhere.
 */
import { Platform, StyleSheet } from 'react-native';

import { fontFamily } from '../constants';
import { Colors } from './colors';
import { windowShorterSide, windowWidth } from './device';
import { fontSize } from './fontSize';

/** A shadow below a raised shape: a box shadow in the browser, shadow and elevation on phones. */
export function dropShadow(offsetY: number, radius: number, opacity: number, elevation: number) {
  // Platform.select takes the web branch in the browser and falls to default on iOS and Android.
  // The native branch carries both forms because iOS draws from the shadow properties while
  // Android draws from elevation, so a change of depth has to touch both. The elevation argument
  // has no effect on the web. Opacity is a fraction from 0 to 1 and goes straight into the rgba
  // text. Having a default means the result is an object on every platform, which lets callers
  // spread it into a style.
  return Platform.select({
    web: { boxShadow: `0px ${offsetY}px ${radius}px rgba(0, 0, 0, ${opacity})` },
    default: {
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: offsetY },
      shadowOpacity: opacity,
      shadowRadius: radius,
      elevation,
    },
  });
}

/**
 * In the browser this becomes "0px 1px 4px rgba(0, 0, 0, 0.08)", on phones an offset of 1, a
 * radius of 4 and an elevation of 2. Both cardBorderRadius and the recipe tile in sharedStyles
 * spread it, so a change here alters the two together.
 */
const cardShadow = dropShadow(1, 4, 0.08, 2);
/**
 * The stronger shadow, at twice the opacity of cardShadow and with a wider blur; only
 * deepCardBorderRadius spreads it. It has to be set before baseStyleEntries is evaluated, since
 * the spread there copies its properties at load.
 */
const deepCardShadow = dropShadow(3, 10, 0.16, 5);

/** Shapes that screens in every folder draw alike. */
export const shapeStyleEntries = {
  /** A dimmed screen with a dialog card in its middle. */
  dimmedCentre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparentBlack4,
  },
  /** The screen-filling frame that holds a bottom sheet at its foot. */
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  /** The half-dark layer behind a sheet or a card. */
  dimBackdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  /** The white card of a dialog; its width is the caller's. */
  dialogCard: { maxWidth: 400, borderRadius: 12, padding: 22, backgroundColor: Colors.white },
  dialogTitle: { fontSize: fontSize.large, fontWeight: '600', color: Colors.primaryText },
  /** A dialog's row of text buttons, at its right. */
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 24 },
  dialogButtonText: { fontSize: fontSize.medium, color: Colors.secondaryText, fontWeight: '600', padding: 6 },
  dialogConfirmText: { color: Colors.primary },
  /** The filled, fully rounded button that ends a sheet or a dialog. */
  roundButton: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actualPrimary,
  },
  roundButtonText: { color: Colors.actualWhite, fontSize: fontSize.medium, fontWeight: '600' },
} as const;

/**
 * The entries are declared "as const" so that values like 'row' and 'absolute' keep their literal
 * types; widened to plain strings they would not pass the type check of StyleSheet.create.
 * Components use this sheet, while shapeStyleEntries stays available for spreading into a sheet of
 * their own.
 */
export const shapeStyles = StyleSheet.create(shapeStyleEntries);

/** The entries every named sheet starts from. */
export const baseStyleEntries = {
  mainContainer: { flex: 1, backgroundColor: Colors.bgRoot },
  animatedHeader: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  solidHeaderRightComponent: { position: 'absolute', right: 16, bottom: 11 },
  chevronBackTouchable: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparentBlack4,
  },
  center: { alignSelf: 'center' },
  centerObject: { alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  textInputStyle: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.borderBold,
    borderRadius: 8,
    paddingHorizontal: 10,
    color: Colors.primaryText,
    fontSize: fontSize.medium,
  },
  cardBorderRadius: { borderRadius: 12, backgroundColor: Colors.white, ...cardShadow },
  deepCardBorderRadius: {
    flexDirection: 'row',
    borderRadius: 12,
    backgroundColor: Colors.white,
    ...deepCardShadow,
  },
  cardTitleText: { fontFamily: fontFamily.regular, fontSize: fontSize.large, color: Colors.primaryText },
  cardTitleLargeText: {
    fontFamily: fontFamily.regular,
    fontSize: fontSize.largelarge,
    color: Colors.primaryText,
  },
  headerTextStyle: {
    fontFamily: fontFamily.medium,
    fontSize: fontSize.large,
    fontWeight: '500',
    color: Colors.primaryText,
  },
  boldText: { fontWeight: 'bold' },
  primaryText: { color: Colors.primaryText },
  secondaryText: { color: Colors.secondaryText },
  thirdaryText: { color: Colors.thirdaryText },
  clearBackground: { backgroundColor: Colors.transparent },
  absoluteBottomButton: {
    width: 300,
    height: 48,
    borderRadius: 24,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actualPrimary,
  },
  absoluteBottom: { position: 'absolute', bottom: 30, left: 0, right: 0, alignItems: 'center' },
  numericInputRightText: { fontSize: fontSize.xlarge, color: Colors.primaryText, marginLeft: 8 },
  loginButtonStyle: {
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: Colors.borderBold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cuteBottomButton: {
    width: 300,
    height: 46,
    borderRadius: 23,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actualPrimary,
  },
  dividerStyle: { height: 1, backgroundColor: Colors.bgRoot },
  tinyMarginTop: { marginTop: 5 },
  marginTop: { marginTop: 10 },
  bigMarginTop: { marginTop: 20 },
  bigbigMarginTop: { marginTop: 30 },
  bigbigbigMarginTop: { marginTop: 40 },
  tinyMarginBottom: { marginBottom: 5 },
  marginBottom: { marginBottom: 10 },
  bigMarginBottom: { marginBottom: 20 },
  bigMediumbigMarginBottom: { marginBottom: 25 },
  bigbigMarginBottom: { marginBottom: 30 },
} as const;

/**
 * The Home, root navigator and shared sheets below spread the same entries, so an edit to one
 * entry reaches all four sheets and any other sheet that spreads it. In those spreads the later
 * key wins: a style added after the spread under an existing name replaces the base entry whole,
 * it does not merge with it.
 */
export const baseStyles = StyleSheet.create(baseStyleEntries);

/** The Home tab's sheet. */
export const homeStyles = StyleSheet.create({
  ...baseStyleEntries,
  animatedHeader: { ...baseStyleEntries.animatedHeader },
});

/** The root navigator's sheet. */
export const networkErrorStyles = StyleSheet.create({ ...baseStyleEntries });

/** The width of a recipe tile in a two-column grid on a window whose shorter side is given. */
export function recipeTileWidth(shorterSide: number): number {
  // The 45 is three gaps of 15: left of the first tile, between the two, and right of the second.
  // A shorter side of 375 gives (375 - 45) / 2 = 165, and 15 + 165 + 15 + 165 leaves 15 over. The
  // left and middle gaps come from marginLeft: 15 in recipes_container, so the two numbers must
  // change together. A side under 45 would give a negative width.
  return (shorterSide - 45) / 2;
}

/** Detail pages, recipe tiles and sheets. */
export const sharedStyles = StyleSheet.create({
  ...baseStyleEntries,
  container: { flex: 1, backgroundColor: Colors.white },
  carouselContainer: { width: windowWidth, height: 200 },
  carousel: { width: windowWidth, height: 200 },
  imageContainer: { width: windowWidth, height: 200 },
  image: { width: windowWidth, height: 200 },
  infoRecipeContainer: { flex: 1, margin: 25, alignItems: 'center' },
  infoContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', marginTop: 10 },
  infoRecipe: { fontSize: 14, fontWeight: 'bold', marginLeft: 5, color: Colors.primaryText },
  infoRecipeName: {
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
    margin: 10,
    color: Colors.primaryText,
  },
  infoDescriptionRecipe: { fontSize: 16, textAlign: 'left', marginTop: 20, color: Colors.primaryText },
  macroStyle: { fontSize: 16, textAlign: 'center', color: Colors.primaryText },
  category: { fontSize: 14, fontWeight: 'bold', margin: 10, color: Colors.actualPrimaryDarker },
  largeTitle: { fontSize: fontSize.large, color: Colors.primaryText },
  recipes_container: {
    width: recipeTileWidth(windowShorterSide),
    height: 245,
    marginLeft: 15,
    marginTop: 20,
    borderRadius: 15,
    backgroundColor: Colors.white,
    ...cardShadow,
  },
  recipes_photo: {
    width: recipeTileWidth(windowShorterSide),
    height: 170,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  recipes_title: {
    flex: 1,
    fontSize: fontSize.medium,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.primaryText,
    marginTop: 8,
    marginHorizontal: 5,
  },
  modalPopupStyle: {
    alignSelf: 'center',
    padding: 20,
    borderRadius: 16,
    backgroundColor: Colors.white,
  },
  modalView: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
});
