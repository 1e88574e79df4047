/*
 * Exercises the card titles, the solid header and the banner through what they render: roles,
 * names and styles. Expected colours are read from the theme, so a changed palette does not break
 * the tests, while sizes such as 45, 4 and 110 are written out and do pin the layout. The banner
 * test renders the real toast host, so it covers the path from `showBanner` to the text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type TextStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { Colors } from '../theme';
import {
  CardHeaderTitle,
  CardHeaderTitleSideways,
  CardSelectedHeaderTitle,
  CardUnselectedHeaderTitle,
} from './CardTitles';
import { BannerHost, showBanner } from './banner';
import { SolidHeader } from './SolidHeader';

describe('card titles', () => {
  it.each([
    [undefined, 0],
    [12, 12],
  ])('CardHeaderTitle with left margin %s indents its underline by %i', (margin, expected) => {
    // An undefined argument triggers the parameter's default, so the first case expects 0, just as
    // if the margin had been left out.
    render(CardHeaderTitle('FOODS', 45, true, margin));
    expect(screen.getByTestId('card-title-underline')).toHaveStyle({
      width: 45,
      marginLeft: expected,
      height: 4,
    });
  });

  // The centred flag changes the title's whole look, not just its alignment, so colour and weight
  // are checked together.
  it.each<[boolean, TextStyle]>([
    [true, { color: Colors.secondaryText, fontWeight: 'bold' }],
    [false, { color: Colors.primaryText, fontWeight: '100' }],
  ])('CardHeaderTitle centred=%s draws its title in %o', (centered, look) => {
    render(CardHeaderTitle('FOODS', 45, centered));
    expect(screen.getByRole('header', { name: 'FOODS' })).toHaveStyle(look);
  });

  it('CardHeaderTitleSideways shows the title and the right text, in the default colour and weight', () => {
    // Only the two required arguments are given, which leaves the colour and weight to the
    // parameter defaults.
    render(CardHeaderTitleSideways('WATER', '3 cups'));
    expect(screen.getByRole('header', { name: 'WATER' })).toHaveStyle({
      color: Colors.secondaryText,
      fontWeight: 'bold',
    });
    expect(screen.getByText('3 cups')).toBeOnTheScreen();
  });

  it('an unselected sub-tab calls its action when tapped; the selected one takes no taps', () => {
    const onPress = jest.fn();
    // The title functions return elements, so they are called inside a fragment instead of being
    // written as tags.
    render(
      <>
        {CardSelectedHeaderTitle('Feed', 35)}
        {CardUnselectedHeaderTitle('Recipes', onPress)}
      </>,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Recipes' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    const selected = screen.getByRole('tab', { name: 'Feed' });
    // The selected tab has no handler to count calls on, so its refusal of taps is checked through
    // the prop itself.
    expect(selected).toHaveProp('pointerEvents', 'none');
    expect(selected).toBeSelected();
  });
});

describe('SolidHeader', () => {
  it('without colours or a right element draws a pastel-blue bar with a white title and a 110 spacer', () => {
    render(<SolidHeader title="Fit score" leftButtonOnPress={() => undefined} />);
    // The absolute position comes from `baseStyles.animatedHeader`, and the height and zIndex from
    // the header's own styles; the check covers the merged result.
    expect(screen.getByTestId('solid-header-bar')).toHaveStyle({
      backgroundColor: Colors.pastelBlue2,
      height: 110,
      position: 'absolute',
      zIndex: 3,
    });
    expect(screen.getByRole('header', { name: 'Fit score' })).toHaveStyle({ color: Colors.actualWhite });
    // Must equal the bar's height above, since the spacer stands in for the bar in the layout.
    expect(screen.getByTestId('solid-header-spacer')).toHaveStyle({ height: 110 });
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({
      backgroundColor: Colors.transparentBlack4,
    });
  });

  it('calls its back action and draws the given colours and right element', () => {
    const back = jest.fn();
    render(
      <SolidHeader
        title="Articles"
        leftButtonOnPress={back}
        backgroundColor={Colors.charcoalGrey}
        textColor={Colors.primaryText}
        useLightBackButtonBackground
        rightComponent={<Text>Share</Text>}
      />,
    );
    // The button is found by its fixed label "Back", as the chevron icon has no text.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('solid-header-bar')).toHaveStyle({ backgroundColor: Colors.charcoalGrey });
    expect(screen.getByRole('header', { name: 'Articles' })).toHaveStyle({ color: Colors.primaryText });
    // The light flag swaps the button's background from the `transparentBlack4` seen in the
    // default case.
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({
      backgroundColor: Colors.transparentBlack2,
    });
    expect(screen.getByText('Share')).toBeOnTheScreen();
  });
});

describe('banner messages', () => {
  it('drop in at the top on the primary colour with the posted text, for the given time or 3 seconds', () => {
    // The spy still calls the real `Toast.show`, so the banner is drawn while its options are
    // recorded.
    const show = jest.spyOn(Toast, 'show');
    // The host has to be mounted before the first message, because `Toast.show` draws through a
    // mounted host.
    render(<BannerHost />);
    // No sheet host is mounted here, so `showBanner` shows the message at once instead of waiting
    // on a promise, and a synchronous `act` is enough.
    act(() => showBanner('Posted comment'));
    expect(screen.getByRole('alert', { name: 'Posted comment' })).toHaveStyle({
      backgroundColor: Colors.primary,
    });
    act(() => showBanner('Reset password email sent.', 5000));
    expect(screen.getByRole('alert', { name: 'Reset password email sent.' })).toBeOnTheScreen();
    // Reads the position and time of both calls in order: the first omits the duration and gets
    // 3000, the second passes 5000.
    expect(show.mock.calls.map(([options]) => [options.position, options.visibilityTime])).toEqual([
      ['top', 3000],
      ['top', 5000],
    ]);
  });
});
