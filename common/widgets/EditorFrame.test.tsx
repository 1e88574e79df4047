/*
 * Checks the editing frame's layout and the save handling of `useSaving` by rendering both and
 * pressing their buttons. The saving tests go through `Saver`, which feeds the hook's `busy` to
 * the frame and records what each `run` resolved to in the shared `results`. Each test controls
 * when or how the work ends, then looks at the spinner, the banner and the console.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { BannerHost } from './banner';
import { EditorFrame, useSaving, type SavingOptions } from './EditorFrame';

/**
 * The frame's status bar calls `useIsFocused`, which needs a navigation object in context:
 * `isFocused` to read and `addListener` that returns an unsubscribe function.
 */
const focused = { isFocused: () => true, addListener: () => () => {} };

/**
 * `BannerHost` stands beside the tested element because the frame itself draws no banner; a
 * failure message is looked up there by its alert role.
 */
const draw = (ui: ReactElement) =>
  render(
    <NavigationContext.Provider value={focused as never}>
      {ui}
      <BannerHost />
    </NavigationContext.Provider>,
  );

describe('the frame', () => {
  it('draws the title, Back, the right part, the progress filled to now / max, the content and the footer', () => {
    const onBack = jest.fn();
    draw(
      <EditorFrame
        title="Adjust goal"
        onBack={onBack}
        right={<Text>40 gems</Text>}
        progress={{ label: 'Goal progress', now: 2, max: 8 }}
        footer={<Text>Footer</Text>}
      >
        <Text>Content</Text>
      </EditorFrame>,
    );
    expect(screen.getByRole('header', { name: 'Adjust goal' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    const bar = screen.getByRole('progressbar', { name: 'Goal progress' });
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 8, now: 2 });
    // 2 of 8 is (2 / 8) * 100, so the fill is 25% of the track's width.
    expect(screen.getByTestId('editor-progress-fill')).toHaveStyle({ width: '25%' });
    for (const text of ['40 gems', 'Content', 'Footer']) expect(screen.getByText(text)).toBeOnTheScreen();
    // `busy` was left out and defaults to false, so the spinner, found by its default label
    // "Loading", is not drawn.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('has no Back without onBack and no bar without progress; busy covers it with the spinner', () => {
    draw(
      <EditorFrame title="Create health profile" busy>
        <Text>Content</Text>
      </EditorFrame>,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });
});

describe('saving', () => {
  function Saver({ work, options }: { work: () => Promise<unknown>; options: SavingOptions }) {
    const { busy, run } = useSaving();
    // The push waits for `run`, so `results` lists outcomes in the order they resolved, not the
    // order of the presses.
    const save = async () => {
      const saved = await run(work, options);
      results.push(saved);
    };
    return (
      <EditorFrame title="Edit" busy={busy}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Save" onPress={() => void save()}>
          <Text>Save</Text>
        </TouchableOpacity>
      </EditorFrame>
    );
  }
  let results: boolean[] = [];
  // A fresh array for each test keeps one test's outcomes out of the next; `Saver` reads the
  // variable only when a save ends.
  beforeEach(() => {
    results = [];
  });

  it('runs the work once for two presses in one frame; the second resolves to false', async () => {
    let finish = () => {};
    // The promise stays open until the test calls `finish`, which the executor swaps for the real
    // `resolve` when `work` is called.
    const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    draw(<Saver work={work} options={{ failure: 'Unable to save', log: 'Saving failed' }} />);
    // Both presses share one `act`, so the second can come before `busy` is drawn; the hook's ref,
    // set synchronously, is what turns it away.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    await act(async () => finish());
    expect(work).toHaveBeenCalledTimes(1);
    // The refused run resolves at once while the first still waits for `finish`, hence false
    // before true.
    expect(results).toEqual([false, true]);
  });

  it('spins while the work runs and resolves to true once it is done, showing nothing', async () => {
    let finish = () => {};
    const work = () => new Promise<void>((resolve) => (finish = resolve));
    const error = jest.spyOn(console, 'error');
    draw(<Saver work={work} options={{ failure: 'Unable to save', log: 'Saving failed' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(results).toEqual([]);
    await act(async () => finish());
    expect(results).toEqual([true]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // Only calls with the hook's own log words count here, so an unrelated console error does not
    // fail the test.
    expect(error).not.toHaveBeenCalledWith('Saving failed', expect.anything());
    error.mockRestore();
  });

  it.each<[string, SavingOptions['failure'], string]>([
    ['a fixed message', 'Unable to save', 'Unable to save'],
    ['a message made from the error', (e) => `Refused: ${(e as Error).message}`, 'Refused: offline'],
  ])(
    'a failure with %s: logged with its cause, shown, the spinner gone, false',
    async (_case, failure, shown) => {
      const cause = new Error('offline');
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      draw(<Saver work={() => Promise.reject(cause)} options={{ failure, log: 'Saving failed' }} />);
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      // The rejection is handled after the press returns, so the banner has to be awaited; by then
      // `run` has also resolved to false.
      await screen.findByRole('alert', { name: shown });
      expect(results).toEqual([false]);
      expect(error).toHaveBeenCalledWith('Saving failed', cause);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      error.mockRestore();
    },
  );
});
