// A screen's save, once at a time: the spinner while it runs, then the way out, the sign-in or a failure toast.
import { SOMETHING_WENT_WRONG } from '../constants';
import { showBanner } from './banner';
import { useSaving } from './EditorFrame';
import { useOneAtATime } from './useOneAtATime';

/** How a save ended: done ("added", "created", "sent"); not signed in, nothing written; or failed, nothing lost. */
export type SaveEnd = 'added' | 'created' | 'sent' | 'signedOut' | 'failed';

export interface ScreenSaveOptions {
  /** Leaves the screen after a save that is done. */
  leave: () => void;
  /** A save signed out shows the message, then opens the sign-in. */
  signIn: { message: string; open: () => void };
  /** The toast of a failed save; "Something went wrong" unless given. */
  failMessage?: string;
}

/**
 * `save(work, doneMessage)` runs one save at a time: a press while one is under way does nothing, so two presses
 * before the spinner is drawn save once.
 */
export function useScreenSave({ leave, signIn, failMessage = SOMETHING_WENT_WRONG }: ScreenSaveOptions) {
  const { busy, run } = useSaving();
  const save = useOneAtATime(async (work: () => Promise<SaveEnd>, doneMessage?: string) => {
    const result: { end?: SaveEnd } = {};
    const ran = await run(
      async () => {
        result.end = await work();
      },
      { failure: failMessage, log: 'Saving failed' },
    );
    if (!ran) return;
    if (result.end === 'signedOut') {
      showBanner(signIn.message);
      signIn.open();
    } else if (result.end === 'failed') {
      showBanner(failMessage);
    } else {
      if (doneMessage) showBanner(doneMessage);
      leave();
    }
  });
  return { busy, save };
}
