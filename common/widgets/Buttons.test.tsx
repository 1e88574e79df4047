/*
 * Checks the shared buttons, the backdrop and the dialog card through what a user or screen reader
 * meets: role, accessible name, disabled state and visible text. Elements are looked up by role
 * and name, so a lost label or role fails a test even if the drawing is unchanged. Press handlers
 * are fresh mocks in each case, so call counts do not carry over between rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors } from '../theme';
import { DismissBackdrop, LabelledPressable, TextButton } from './Buttons';
import { DialogCard } from './DialogCard';

describe('shared buttons', () => {
  // Each row pairs a name for the test title with a function that draws the button around a given
  // handler, so one body covers both the Pressable and the TouchableOpacity path of the shared
  // frame.
  it.each([
    ['a text button', (onPress: () => void) => <TextButton label="Add Cup" onPress={onPress} />],
    ['a fading text button', (onPress: () => void) => <TextButton label="Add Cup" fade onPress={onPress} />],
    [
      'a labelled pressable',
      (onPress: () => void) => (
        <LabelledPressable label="Add Cup" onPress={onPress}>
          <Text>+</Text>
        </LabelledPressable>
      ),
    ],
  ])('%s is found by its label and calls its action', (_, draw) => {
    const onPress = jest.fn();
    render(draw(onPress));
    fireEvent.press(screen.getByRole('button', { name: 'Add Cup' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled text button takes no presses and says it is disabled', () => {
    const onPress = jest.fn();
    render(<TextButton label="Save" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    // The press is sent to the disabled element itself, so the handler staying uncalled shows that
    // the flag blocks it.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  it('a link shows its label in its text style', () => {
    render(<TextButton label="Sources" role="link" onPress={jest.fn()} textStyle={{ color: Colors.red }} />);
    expect(screen.getByRole('link', { name: 'Sources' })).toBeOnTheScreen();
    expect(screen.getByText('Sources')).toHaveStyle({ color: Colors.red });
  });

  // The unclear row expects the half-dark colour of shapeStyles.dimBackdrop; both rows expect the
  // absolute position with top and bottom at 0.
  it.each([
    [false, { backgroundColor: 'rgba(0, 0, 0, 0.5)' }],
    [true, { position: 'absolute' as const }],
  ])('a backdrop (clear %s) covers the screen and closes on a tap', (clear, look) => {
    const onPress = jest.fn();
    render(<DismissBackdrop label="Close menu" clear={clear} onPress={onPress} />);
    const backdrop = screen.getByRole('button', { name: 'Close menu' });
    expect(backdrop).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, ...look });
    fireEvent.press(backdrop);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('dialog card', () => {
  it.each([true, false])(
    'with alert %s is announced as a modal alert or not, and shows its heading',
    (alert) => {
      render(
        <DialogCard
          visible
          title="Are you sure?"
          onRequestClose={jest.fn()}
          cardStyle={{ width: 300 }}
          alert={alert}
        >
          <Text>Body</Text>
        </DialogCard>,
      );
      expect(screen.getByRole('header', { name: 'Are you sure?' })).toBeOnTheScreen();
      // The query form returns an empty list where a get would throw, which the row without alert
      // needs. Matching by props can find a component and the host element beneath it, so the test
      // asks for more than zero, not exactly one.
      const alertCards = screen.UNSAFE_queryAllByProps({ accessibilityRole: 'alert', 'aria-modal': true });
      expect(alertCards.length > 0).toBe(alert);
      expect(screen.getByText('Body')).toBeOnTheScreen();
    },
  );
});
