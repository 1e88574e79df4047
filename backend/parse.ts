/*
 * Sets up the Parse client on the first call of `initParse` and hands out that same client
 * afterwards, with its REST controller wrapped for batching.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Parse from 'parse/react-native';

import { setting } from '../common/settings';
import { batchingQueries, type RestController } from './queryBatching';

let initialised = false;

/** Points the Parse client at the configured server; safe to call more than once. */
export function initParse(): typeof Parse {
  if (!initialised) {
    Parse.setAsyncStorage(AsyncStorage);
    Parse.initialize(setting('PARSE_APP_ID'), setting('PARSE_CLIENT_KEY'));
    Parse.serverURL = setting('PARSE_SERVER_URL');
    const core = Parse.CoreManager as unknown as {
      getRESTController: () => RestController;
      setRESTController: (controller: RestController) => void;
      get: (key: string) => string;
    };
    // The flag keeps this from wrapping an already wrapped controller. The path always ends in one
    // slash, so "/parse" becomes "/parse/" before a class path is appended.
    core.setRESTController(
      batchingQueries(
        core.getRESTController(),
        () => new URL(core.get('SERVER_URL'), 'http://server.invalid/').pathname.replace(/\/?$/, '/'),
        (code, message) => new Parse.Error(code, message),
      ),
    );
    initialised = true;
  }
  return Parse;
}

export { Parse };
