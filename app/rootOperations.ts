import { sessionOperations } from '../backend/sessionLoads';
import type { RootOperations } from './rootSequences';

/** The back-end operations behind the root navigator's sequences: the session's, in a handle of its own. */
export const rootOperations: RootOperations = { ...sessionOperations };
