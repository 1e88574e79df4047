/*
 * Renders small components through `screenOnFirstOpen` with loaders the cases control, then checks
 * both what is drawn and how often the loader ran. Waiting with `findBy` covers code that arrives
 * later, while `getBy` straight after a render shows that nothing was awaited. The last group
 * instead compares the exports of the web file with those of the chunk module.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import * as laterScreenModules from './laterScreenModules';
import { SCREEN_UNAVAILABLE, screenOnFirstOpen } from './screenOnFirstOpen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('screenOnFirstOpen', () => {
  it('draws the screen with its props once its code is fetched', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = screenOnFirstOpen(load);
    // Wrapping must fetch nothing. The first render starts the fetch and the second screen shares
    // its result, which is why the count is still 1 at the end.
    expect(load).not.toHaveBeenCalled();

    render(<Screen name="Ana" />);
    expect(await screen.findByText('Hello Ana')).toBeOnTheScreen();
    render(<Screen name="Bo" />);
    expect(await screen.findByText('Hello Bo')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code came ahead at once, without fetching it', () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = screenOnFirstOpen(load, () => Greeting);
    render(<Screen name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps a screen drawn while its code was awaited when the code is there by its next drawing', async () => {
    function Counter({ step }: { step: number }) {
      const [count, setCount] = useState(0);
      return (
        <Text accessibilityRole="button" onPress={() => setCount(count + step)}>
          Count {count}
        </Text>
      );
    }
    let ahead: typeof Counter | undefined;
    const Screen = screenOnFirstOpen(
      () => Promise.resolve(Counter),
      () => ahead,
    );
    const drawn = render(<Screen step={1} />);
    fireEvent.press(await screen.findByText('Count 0'));
    // From here a fresh mount would take the ready component. The drawn screen keeps the branch it
    // chose first, so its count of 1 survives the new props and the press adds 2, making 3; a
    // remount would start again at 0.
    ahead = Counter;
    drawn.rerender(<Screen step={2} />);
    fireEvent.press(screen.getByText('Count 1'));
    expect(screen.getByText('Count 3')).toBeOnTheScreen();
  });

  it('says so when the fetch fails, and fetches again on "Try again"', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Greeting);
    const Screen = screenOnFirstOpen(load);

    render(<Screen name="Ana" />);
    expect(await screen.findByText(SCREEN_UNAVAILABLE)).toBeOnTheScreen();
    // The failed fetch has already put a new lazy component in place, so the press just redraws
    // the screen, and that drawing makes the second call.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("the web build's later screens", () => {
  it('wrap every screen of the chunk, and nothing else', () => {
    // jest resolves the phones' file; the web file is read by its full name
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const web = require('./laterScreens.web') as Record<string, unknown>;
    expect(Object.keys(web).sort()).toEqual(Object.keys(laterScreenModules).sort());
    for (const screenComponent of Object.values(web)) expect(typeof screenComponent).toBe('function');
  });
});
