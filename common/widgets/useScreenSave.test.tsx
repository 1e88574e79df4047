/*
 * Runs the save hook and the pending list built on it with a mocked banner, so that each end of a
 * save can be read from what it showed and which way out it took. The work passed to `save`
 * decides the end: it resolves to a `SaveEnd`, stays open until the test finishes it, or rejects.
 * Saves run inside `act`, so the busy state has settled before it is checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showBanner } from './banner';
import { usePendingList } from './usePendingList';
import { useScreenSave, type SaveEnd } from './useScreenSave';

// The pending list saves through the same hook, so this one mock also keeps its banners from
// reaching a real toast.
jest.mock('./banner', () => ({ showBanner: jest.fn() }));

/**
 * Without `failMessage` the hook gets undefined and falls back to its default text, which the
 * throwing case relies on.
 */
function mount(failMessage?: string) {
  const leave = jest.fn();
  const signIn = jest.fn();
  const hook = renderHook(() =>
    useScreenSave({ leave, signIn: { message: 'Sign in first', open: signIn }, failMessage }),
  );
  return { hook, leave, signIn };
}

// The banner mock is shared by the whole module and would carry its calls into the next case;
// `leave` and `signIn` are made anew by each mount.
beforeEach(() => jest.mocked(showBanner).mockClear());

describe('a screen save', () => {
  it.each<[SaveEnd, string | undefined, string[], boolean, boolean]>([
    ['added', 'Done!', ['Done!'], true, false],
    ['created', undefined, [], true, false],
    ['signedOut', 'Done!', ['Sign in first'], false, true],
    ['failed', 'Done!', ['Not saved'], false, false],
  ])(
    'that ends %s (done text %s) shows %j, leaves: %s, opens the sign-in: %s',
    async (end, done, banners, left, signedIn) => {
      const { hook, leave, signIn } = mount('Not saved');
      await act(() => hook.result.current.save(async () => end, done));
      // Only the texts are compared, in order, so an unexpected extra banner fails the case too.
      expect(jest.mocked(showBanner).mock.calls.map(([text]) => text)).toEqual(banners);
      expect(leave).toHaveBeenCalledTimes(left ? 1 : 0);
      expect(signIn).toHaveBeenCalledTimes(signedIn ? 1 : 0);
      expect(hook.result.current.busy).toBe(false);
    },
  );

  it('runs once for a second press while the first is under way, and is busy meanwhile', async () => {
    const { hook, leave } = mount();
    let finish: (end: SaveEnd) => void = () => {};
    // The promise stays open until `finish` is called, which holds the first save under way while
    // the second press comes.
    const work = jest.fn(() => new Promise<SaveEnd>((resolve) => (finish = resolve)));
    let first: Promise<void> = Promise.resolve();
    // Both presses use the same `save` from one render, so the drawn busy state cannot stop the
    // second; the running flag has to.
    act(() => {
      first = hook.result.current.save(work);
      void hook.result.current.save(work);
    });
    expect(hook.result.current.busy).toBe(true);
    await act(async () => {
      finish('added');
      await first;
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(hook.result.current.busy).toBe(false);
  });

  it('takes a save that throws as failed: the toast, the spinner gone, the screen kept', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { hook, leave } = mount();
    // The done text is given so that the checks below can prove it is not shown after a rejection.
    await act(() => hook.result.current.save(() => Promise.reject(new Error('offline')), 'Done!'));
    expect(showBanner).toHaveBeenCalledWith('Something went wrong');
    expect(showBanner).not.toHaveBeenCalledWith('Done!');
    expect(leave).not.toHaveBeenCalled();
    expect(hook.result.current.busy).toBe(false);
    jest.mocked(console.error).mockRestore();
  });
});

describe('a pending list', () => {
  it('is emptied and left by a commit that is done, and kept by one that fails', async () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const hook = renderHook(() => usePendingList<string>(navigation, 'Sign in first'));
    act(() => hook.result.current.setAdded(['apple', 'pear']));
    await act(() => hook.result.current.save(async () => 'failed'));
    expect(hook.result.current.added).toEqual(['apple', 'pear']);
    // Signed out opens the sign-in without `leave`, and only `leave` empties the list, so the
    // entries are still there afterwards.
    await act(() => hook.result.current.save(async () => 'signedOut'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    expect(hook.result.current.added).toEqual(['apple', 'pear']);
    await act(() => hook.result.current.save(async () => 'added'));
    expect(hook.result.current.added).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
