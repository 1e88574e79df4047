/*
 * Checks the focus rule inside a real native stack rather than with a mocked focus hook. Two
 * screens with different bars are pushed and popped, and after each step the `StatusBar` elements
 * left in the tree are compared with the one expected. A covered screen stays mounted, so its bar
 * must go because focus moved, not because the screen was removed.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { FocusAwareStatusBar } from './FocusAwareStatusBar';

type Routes = { Covered: undefined; Top: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Covered() {
  return (
    <>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#ffffff" />
      <Text>Covered</Text>
    </>
  );
}

/**
 * Passing `translucent={false}` shows that a screen's own prop beats the component's default.
 */
function Top() {
  return <FocusAwareStatusBar barStyle="light-content" backgroundColor="#1Ca57B" translucent={false} />;
}

/**
 * Collects every bar in the whole tree, so a second one left by an unfocused screen would make the
 * array comparison fail.
 */
const drawnBars = () =>
  screen.UNSAFE_queryAllByType(StatusBar).map(({ props }) => ({
    barStyle: props.barStyle,
    backgroundColor: props.backgroundColor,
    translucent: props.translucent,
  }));

describe('FocusAwareStatusBar', () => {
  it('only the focused screen draws its bar: a pushed screen takes over, going back restores the covered one', async () => {
    const ref = createNavigationContainerRef<Routes>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Covered" component={Covered} />
          <Stack.Screen name="Top" component={Top} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // `Covered` passes no `translucent`; the true comes from the default.
    expect(drawnBars()).toEqual([
      { barStyle: 'dark-content', backgroundColor: '#ffffff', translucent: true },
    ]);

    await act(async () => ref.navigate('Top'));
    // Proves the covered screen is still mounted; hidden elements are included because the stack
    // may hide it from accessibility.
    expect(screen.getByText('Covered', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(drawnBars()).toEqual([
      { barStyle: 'light-content', backgroundColor: '#1Ca57B', translucent: false },
    ]);

    await act(async () => ref.goBack());
    expect(drawnBars()).toEqual([
      { barStyle: 'dark-content', backgroundColor: '#ffffff', translucent: true },
    ]);
  });
});
