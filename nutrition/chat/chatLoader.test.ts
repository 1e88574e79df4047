/*
 * Checks how the chat loader orders its loads, using loads that finish only when the test says so.
 * That control lets a test ask for a refresh, queue one or stop the loader while a load is still
 * running. The results of refresh and the calls to apply show what happened.
 */
import { chatLoader } from './chatLoader';

/** A load that waits until the test settles it. */
function controlledLoads() {
  // Filled in call order: pending[0] settles the first load, and pending[1] exists only once a
  // second has started.
  const pending: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

/**
 * setImmediate fires after the waiting promise callbacks, so a load that follows a settled one has
 * started by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('the chat loader', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('skips a poll while a load runs, and applies each finished load', async () => {
    const { load, pending } = controlledLoads();
    const apply = jest.fn();
    const loader = chatLoader(load, apply);
    const first = loader.refresh();
    const skipped = loader.refresh();
    expect(load).toHaveBeenCalledTimes(1);
    pending[0].resolve('a');
    expect(await first).toBe(true);
    // The skipped call shares the outcome of the running load rather than reporting a failure.
    expect(await skipped).toBe(true);
    expect(apply.mock.calls).toEqual([['a']]);
  });

  it('runs a queued load once more after the one under way, however often it is asked', async () => {
    const { load, pending } = controlledLoads();
    const apply = jest.fn();
    const loader = chatLoader(load, apply);
    const done = loader.refresh();
    // Two requests during one load lead to one further load, two in all rather than three.
    loader.refresh({ queue: true });
    loader.refresh({ queue: true });
    pending[0].resolve('before the send');
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    pending[1].resolve('after the send');
    // The first call's promise also covers the queued load, so both results are applied by now.
    await done;
    expect(apply.mock.calls).toEqual([['before the send'], ['after the send']]);
  });

  it('keeps the list on a failed load and reports the failure to its caller', async () => {
    const { load, pending } = controlledLoads();
    const apply = jest.fn();
    const loader = chatLoader(load, apply);
    const failed = loader.refresh();
    pending[0].reject(new Error('offline'));
    expect(await failed).toBe(false);
    expect(apply).not.toHaveBeenCalled();
    // A failure must not leave the loader marked as busy; this refresh starts a real second load.
    const next = loader.refresh();
    pending[1].resolve('back');
    expect(await next).toBe(true);
    expect(apply.mock.calls).toEqual([['back']]);
  });

  it('applies nothing and loads nothing once stopped, and a load that ends after that did not succeed', async () => {
    const { load, pending } = controlledLoads();
    const apply = jest.fn();
    const loader = chatLoader(load, apply);
    const running = loader.refresh();
    loader.stop();
    pending[0].resolve('late');
    // The load itself succeeded, but its result came after stop(), so it counts as false, and a
    // caller that polls on success starts nothing.
    expect(await running).toBe(false);
    expect(await loader.refresh()).toBe(false);
    expect(apply).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
