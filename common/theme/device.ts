import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

/** The device-information tablet test, read once at load. */
export const isTablet = Device.deviceType === Device.DeviceType.TABLET;

const window = Dimensions.get('window');

/** The window size measured once at load; rotating later changes nothing. */
export const windowWidth = window.width;
export const windowHeight = window.height;
export const windowShorterSide = Math.min(window.width, window.height);
