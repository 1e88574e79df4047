/*
 * Checks which frame an avatar wears, how frame and picture are sized together, and that the
 * default white logo stays visible on its ground. Styles are flattened before comparing, since the
 * component passes them as arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appLogoWhite } from '../appImages';
import { getGemItemById } from '../gems';
import { FramedAvatar, wornFrame } from './FramedAvatar';

const FLOWERS = getGemItemById('avatar_frame_flowers')!;

describe('the worn frame', () => {
  it.each([
    [['avatar_frame_flowers', 'avatar_frame_autumn'], 'avatar_frame_flowers'],
    [['an_id_this_version_does_not_know'], undefined],
    [[], undefined],
    [null, undefined],
  ])('of %j is %s', (worn, id) => {
    // Only the first id counts: the second frame is ignored, and an unknown id, an empty list or
    // null gives no frame.
    expect(wornFrame(worn)?.id).toBe(id);
  });

  it.each([
    [30, FLOWERS.size30, 30],
    [60, FLOWERS.size60, 60],
    ['large', FLOWERS.sizeLarge, 75],
  ] as const)('is drawn at the geometry of an avatar of %s', (size, geometry, side) => {
    render(<FramedAvatar source={{ uri: 'https://p/me.png' }} equipedItems={[FLOWERS.id]} size={size} />);
    // The frame image is labelled with the item's name and the picture with "Avatar", which tells
    // the two images apart.
    expect(StyleSheet.flatten(screen.getByLabelText(FLOWERS.name).props.style)).toMatchObject(geometry);
    expect(StyleSheet.flatten(screen.getByLabelText('Avatar').props.style)).toMatchObject({
      width: side,
      height: side,
      borderRadius: side / 2,
    });
  });
});

/** The contrast ratio of two "#rrggbb" colours, from 1 (none) to 21. */
function contrast(a: string, b: string): number {
  // Relative luminance: each channel is scaled to 0..1, made linear, then weighted. White gives 1
  // and black 0, so their ratio is 1.05 / 0.05 = 21.
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes on top whichever argument it was, so the ratio never falls below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the default picture', () => {
  it.each([30, 60, 'large'] as const)(
    'at size %s, the white logo stands on a ground that shows it',
    (size) => {
      render(<FramedAvatar source={appLogoWhite} size={size} />);
      const { backgroundColor } = StyleSheet.flatten(screen.getByLabelText('Avatar').props.style);
      expect(typeof backgroundColor).toBe('string');
      expect(contrast(String(backgroundColor), '#ffffff')).toBeGreaterThanOrEqual(3);
    },
  );
});
