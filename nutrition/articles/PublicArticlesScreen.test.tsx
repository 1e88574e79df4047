/*
 * Drives the article reader through its accessible buttons and reads its progress from the bar's
 * aria values. Each test opens the screen with a made-up article of a chosen page count and a fake
 * navigation, whose goBack calls show when the reader closes. The cases are three pages, a single
 * page and none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PublicArticlesScreen } from './PublicArticlesScreen';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * Page titles count from 1; a length of 0 gives an empty list, the case in which nothing is drawn.
 */
const article = (pages: number) => ({
  title: 'Labels',
  pages: Array.from({ length: pages }, (_, i) => ({ title: `Page ${i + 1}`, body: 'b' })),
});

function open(pages: number, index = 2) {
  const navigation = { goBack: jest.fn() };
  render(
    <PublicArticlesScreen
      navigation={navigation as never}
      route={{ key: 'r', name: 'PublicArticlesScreen', params: { article: article(pages), index } }}
    />,
  );
  // The value as react-native-web hands it to the page's progress bar.
  const fill = () => {
    // Looked up again on each call, because a press redraws the bar with new values.
    const bar = screen.getByRole('progressbar', { name: 'Article progress' }).props;
    expect([bar['aria-valuemin'], bar['aria-valuemax']]).toEqual([0, 100]);
    return bar['aria-valuenow'];
  };
  return { navigation, fill };
}

describe('the weekly class reader', () => {
  it('moves through three pages with Next, back to the previous page, and closes with Done', () => {
    const { navigation, fill } = open(3);
    expect(screen.getByText('Weekly Class 2')).toBeTruthy();
    // First of three pages: 1/3 rounds to 33; the second gives 2/3, rounded to 67.
    expect(fill()).toBe(33);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(fill()).toBe(67);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(fill()).toBe(33);
    // Back on the second page turned a page; only on the first does it leave.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(fill()).toBe(100);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('starts a one-page article full, with Done only; back on the first page leaves', () => {
    const { navigation, fill } = open(1);
    expect(fill()).toBe(100);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for an article without pages', () => {
    open(0);
    expect(screen.toJSON()).toBeNull();
  });
});
