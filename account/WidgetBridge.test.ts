/*
 * Checks the bridge against modules handed straight to `createWidgetBridge`, so no native module
 * is needed. The cases cover a module that is null or empty, one with all four operations, and one
 * whose refreshes fail.
 */
import { createWidgetBridge } from './WidgetBridge';

describe('WidgetBridge', () => {
  it.each([
    ['no module', null],
    ['a module without operations', {}],
  ])('with %s every operation completes without a value', async (_name, module) => {
    const bridge = createWidgetBridge(module);
    expect(() => bridge.reloadAllTimelines()).not.toThrow();
    expect(() => bridge.reloadTimelines('today')).not.toThrow();
    // Storage calls must still return a promise when the operation is absent, since callers await
    // them.
    await expect(bridge.getItem('k', 'g')).resolves.toBeUndefined();
    await expect(bridge.setItem('k', 'v', 'g')).resolves.toBeUndefined();
  });

  it('passes each call to the module that has the operation', async () => {
    const module = {
      reloadAllTimelines: jest.fn(),
      reloadTimelines: jest.fn(),
      getItem: jest.fn().mockResolvedValue('stored'),
      setItem: jest.fn().mockResolvedValue(undefined),
    };
    const bridge = createWidgetBridge(module);
    bridge.reloadAllTimelines();
    bridge.reloadTimelines('today');
    await expect(bridge.getItem('k', 'g')).resolves.toBe('stored');
    await bridge.setItem('k', 'v', 'g');
    expect(module.reloadAllTimelines).toHaveBeenCalledWith();
    expect(module.reloadTimelines).toHaveBeenCalledWith('today');
    expect(module.setItem).toHaveBeenCalledWith('k', 'v', 'g');
  });

  // The two refreshes fail in different ways, a synchronous throw and a rejected promise, and each
  // takes its own path to `console.warn`; hence two calls.
  it('keeps a failing refresh from reaching the caller', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const bridge = createWidgetBridge({
      reloadAllTimelines: () => {
        throw new Error('native failure');
      },
      reloadTimelines: () => Promise.reject(new Error('async failure')),
    });
    expect(() => bridge.reloadAllTimelines()).not.toThrow();
    bridge.reloadTimelines('x');
    // The rejection is reported in a microtask. Awaiting a resolved promise lets that handler,
    // queued earlier, run before the count is checked.
    await Promise.resolve();
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
