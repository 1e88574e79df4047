// The web build's device facts: the tablet test reads the user agent with one small rule, where the device
// library would parse it whole before the first screen.
import { Dimensions } from 'react-native';

import { isTabletBrowser } from './tabletBrowser';

/** Whether the browser runs on a tablet, read once at load. */
export const isTablet = typeof navigator !== 'undefined' && isTabletBrowser(navigator.userAgent);

const window = Dimensions.get('window');

/** The window size measured once at load; rotating later changes nothing. */
export const windowWidth = window.width;
export const windowHeight = window.height;
export const windowShorterSide = Math.min(window.width, window.height);
