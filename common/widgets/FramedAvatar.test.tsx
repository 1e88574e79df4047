/*
 * Checks which frame an avatar wears and how large the frame and picture are drawn. The cases use
 * the real gem catalogue, so the expected geometry comes from the same item that the component
 * looks up.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getGemItemById } from '../gems';
import { FramedAvatar, wornFrame } from './FramedAvatar';

/**
 * The `!` relies on the catalogue holding this id; without it, reading the sizes below would
 * throw.
 */
const FLOWERS = getGemItemById('avatar_frame_flowers')!;

describe('the worn frame', () => {
  it.each([
    [['avatar_frame_flowers', 'avatar_frame_autumn'], 'avatar_frame_flowers'],
    [['an_id_this_version_does_not_know'], undefined],
    [[], undefined],
    [null, undefined],
  ])('of %j is %s', (worn, id) => {
    expect(wornFrame(worn)?.id).toBe(id);
  });

  it.each([
    [30, FLOWERS.size30, 30],
    [60, FLOWERS.size60, 60],
    ['large', FLOWERS.sizeLarge, 75],
  ] as const)('is drawn at the geometry of an avatar of %s', (size, geometry, side) => {
    render(<FramedAvatar source={{ uri: 'https://p/me.png' }} equipedItems={[FLOWERS.id]} size={size} />);
    expect(StyleSheet.flatten(screen.getByLabelText(FLOWERS.name).props.style)).toMatchObject(geometry);
    // The radius is half the side, so the large avatar of 75 expects 37.5.
    expect(StyleSheet.flatten(screen.getByLabelText('Avatar').props.style)).toMatchObject({
      width: side,
      height: side,
      borderRadius: side / 2,
    });
  });
});
