import AsyncStorage from '@react-native-async-storage/async-storage';
import Parse from 'parse/react-native';

import { setting } from '../common/settings';

let initialised = false;

/** Points the Parse client at the configured server; safe to call more than once. */
export function initParse(): typeof Parse {
  if (!initialised) {
    Parse.setAsyncStorage(AsyncStorage);
    Parse.initialize(setting('PARSE_APP_ID'), setting('PARSE_CLIENT_KEY'));
    Parse.serverURL = setting('PARSE_SERVER_URL');
    initialised = true;
  }
  return Parse;
}

export { Parse };
