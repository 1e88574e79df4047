// Pictures shipped with the app that the store and several screens name.
import type { ImageSource } from './records';

/** The white app logo: the avatar before the user sets a picture. */
export const appLogoWhite: ImageSource = require('../assets/images/logo-white.png');
