// Loads of the conversation that never overlap: a poll while one runs is skipped, a load asked for after
// a send runs once more when the current one ends, so the sent message is read back.
export type ChatLoader = {
  /** Loads now, or, with `queue`, after the load under way; resolves when the list is applied. */
  refresh(options?: { queue?: boolean }): Promise<boolean>;
  /** Nothing is applied any more. */
  stop(): void;
};

/** `apply` gets each loaded list; refresh resolves to whether the last load succeeded and was applied. */
export function chatLoader<T>(load: () => Promise<T>, apply: (value: T) => void): ChatLoader {
  let running: Promise<boolean> | null = null;
  let again = false;
  let stopped = false;

  async function loop(): Promise<boolean> {
    let ok = false;
    do {
      again = false;
      try {
        const value = await load();
        if (!stopped) apply(value);
        ok = true;
      } catch (error) {
        console.log('Loading the chat failed', error);
        ok = false;
      }
    } while (again && !stopped);
    running = null;
    // a load that ends after the stop was not applied: the caller starts nothing from it
    return ok && !stopped;
  }

  return {
    refresh({ queue = false } = {}) {
      if (stopped) return Promise.resolve(false);
      if (running) {
        if (queue) again = true;
        return running;
      }
      running = loop();
      return running;
    },
    stop() {
      stopped = true;
    },
  };
}
