/*
 * Builds the app's palette from two tables, one with a light and a dark value per key and one with
 * a single value per key. `makeColors` picks a side of each pair and merges the result with the
 * fixed values into one flat record. The module asks the platform for the scheme while loading and
 * passes the answer through `makeColors` once, so importers read finished colour texts and need
 * not choose a scheme. `makeColors` itself depends only on its argument and the tables, so either
 * palette can be built at will.
 */
import { Appearance } from 'react-native';

/** The colour scheme the platform reports; anything but "dark" draws the light palette. */
export type ColorScheme = 'light' | 'dark' | null | undefined;

/** The keys whose value follows the colour scheme: [light, dark]. */
const schemeColors = {
  primary: ['#1Ca57B', '#ffffff'],
  primaryLight: ['#3DAB71', '#ffffff'],
  primaryDark: ['#1Ca57B', '#eee'],
  primaryDarker: ['#1C755B', '#ccc'],
  primaryDarkest: ['#1Ca57B', '#777'],
  newPrimaryDark: ['#24a765', '#303030'],
  newPrimaryLight: ['#0cd197', '#484848'],
  progressCircleCarb: ['#e8505b', '#ffffff'],
  progressCircleProtein: ['#14b1ab', '#ffffff'],
  progressCircleFat: ['#f37121', '#ffffff'],
  progressCircleCarb2: ['#f5dcdf', '#777'],
  progressCircleProtein2: ['#dcf1e2', '#777'],
  progressCircleFat2: ['#fff2bf', '#777'],
  white: ['#ffffff', '#242424'],
  almostWhite: ['#f6f6f6', '#121212'],
  black: ['#000000', '#ffffff'],
  charcoalGrey: ['#30333a', '#ccc'],
  lightGrey: ['#f2f2f2', '#363636'],
  grey: ['#d0d0d0', '#555'],
  slighlyLightGrey: ['#d8d8d8', '#555'],
  bgRoot: ['#F8F7FC', '#363636'],
  bgRootLight: ['#fafafa', '#363636'],
  bgRootBold: ['#e4e4e6', '#888'],
  primaryText: ['#2C2E41', '#ffffff'],
  secondaryText: ['#425065', '#ffffff'],
  thirdaryText: ['#595959', '#ffffff'],
  forthText: ['#808080', '#ffffff'],
  fifthText: ['#959595', '#ffffff'],
} as const;

/** The keys with one value in both schemes. */
const fixedColors = {
  actualPrimary: '#1Ca57B',
  actualPrimaryDark: '#1Ca57B',
  actualPrimaryDarker: '#1C755B',
  actualWhite: '#ffffff',
  actualProgressCircleFat: '#f37121',
  actualProgressCircleProtein: '#14b1ab',
  actualProgressCircleCarb: '#e8505b',
  actualPrimaryText: '#2C2E41',
  primaryBlue: '#30a0b2',
  googleColor: '#DD4B39',
  gold: '#f6b314',
  redExercise: '#F05953',
  blueWater: '#32A7D8',
  blueWaterDark: '#2297E8',
  purple: '#896FBC',
  boldestGrey: '#707070',
  bolderGrey: '#919191',
  boldGrey: '#a8a8a8',
  actualGrey: '#d0d0d0',
  searchBarGrey: '#eaeaea',
  bronze: '#eecbb1',
  red: '#ee3b3b',
  border: 'rgba(0, 0, 0, 0.1)',
  borderBold: 'rgba(0, 0, 0, 0.2)',
  goldText: '#553F09',
  goldBackground1: '#FCEAB6',
  goldBackground2: '#FEE5AD',
  goldBackground3: '#FBE0A1',
  pieChart1: '#feb019',
  pieChart2: '#0cd197',
  pieChart3: '#ff4560',
  pieChart4: '#775dd0',
  transparent: 'rgba(0, 0, 0, 0)',
  defaultBackground: '#f2f2f2',
  customMealColor1: '#F0E5CF',
  customMealColor2: '#E7E7D8',
  customMealColor3: '#CEE5D0',
  customMealColor4: '#D9ECF2',
  customMealColor5: '#EBCFC4',
  customMealColor6: '#DFEEEA',
  customMealColor7: '#E7E6E1',
  pastelBlue2: '#53ABC8',
  pastelPurple1: '#96A4EE',
  pastelPurple2: '#7C8CE3',
  pastelDarkBlue2: '#11346F',
  pastelDarkGreen2: '#688C4D',
  grassGreen: '#3DAB22',
  transparentBlack1: 'rgba(0, 0, 0, 0.1)',
  transparentBlack2: 'rgba(0, 0, 0, 0.2)',
  transparentBlack4: 'rgba(0, 0, 0, 0.4)',
  progressCircleProtein_filled: '#46AE37',
  goldBackground6: '#ECAE00',
} as const;

/**
 * Taken from the keys of both tables, so a colour added to either one becomes a valid name and
 * part of `Palette` without further edits.
 */
export type ColorName = keyof typeof schemeColors | keyof typeof fixedColors;
export type Palette = Record<ColorName, string>;

/** The palette for a colour scheme. */
export function makeColors(scheme: ColorScheme): Palette {
  // Only the exact text 'dark' counts; 'light', null and undefined all fall to the first value of
  // each pair.
  const dark = scheme === 'dark';
  // Turns each pair into one text: `white` becomes '#242424' when dark and '#ffffff' otherwise.
  // `Object.fromEntries` loses the key names in its type, so the cast restores them.
  const themed = Object.fromEntries(
    Object.entries(schemeColors).map(([key, [light, darkValue]]) => [key, dark ? darkValue : light]),
  ) as Record<keyof typeof schemeColors, string>;
  // Each call returns a new object. The tables share no key today; if one were added to both, the
  // scheme-dependent value would win because it is spread last.
  return { ...fixedColors, ...themed };
}

/** True when the platform reported the dark scheme at load. */
export const isDarkScheme = Appearance.getColorScheme() === 'dark';

/** The app's palette, chosen once at load: a later change of the system scheme shows at the next start. */
export const Colors: Palette = makeColors(isDarkScheme ? 'dark' : 'light');
