// A screen's save, once at a time: the spinner while it runs, then the way out, the sign-in or a failure toast.
import { useRef, useState } from 'react';

import { SOMETHING_WENT_WRONG } from '../constants';
import { showBanner } from './banner';

/** How a save ended: done ("added", "created"); not signed in, nothing written; or failed, nothing lost. */
export type SaveEnd = 'added' | 'created' | 'signedOut' | 'failed';

export interface ScreenSaveOptions {
  /** Leaves the screen after a save that is done. */
  leave: () => void;
  /** Opens the sign-in, after `signInMessage` is shown. */
  signIn: () => void;
  signInMessage: string;
}

/**
 * `save(run, doneMessage)` runs one save at a time: a press while one is under way does nothing, so two presses
 * before the spinner is drawn save once.
 */
export function useScreenSave({ leave, signIn, signInMessage }: ScreenSaveOptions) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const save = async (run: () => Promise<SaveEnd>, doneMessage?: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const end = await run();
      setBusy(false);
      if (end === 'signedOut') {
        showBanner(signInMessage);
        signIn();
      } else if (end === 'failed') {
        showBanner(SOMETHING_WENT_WRONG);
      } else {
        if (doneMessage) showBanner(doneMessage);
        leave();
      }
    } finally {
      running.current = false;
    }
  };
  return { busy, save };
}
