/*
 * Draws a round photo in a square of the chosen size and lays the user's worn frame over it. The
 * size picks both the side length and the matching frame geometry from the catalogue item, so a
 * new size needs an entry in both helpers.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { getGemItemById, type AvatarFrameGeometry } from '../../common/gems';
import type { ImageSource } from '../../common/records';
import { Colors } from '../../common/theme';

export type AvatarSize = 30 | 60 | 'large';
export const LARGE_AVATAR = 100;

const side = (size: AvatarSize) => (size === 'large' ? LARGE_AVATAR : size);
const geometryOf = (size: AvatarSize) => (size === 30 ? 'size30' : size === 60 ? 'size60' : 'sizeLarge');

/** The frame drawn over an avatar: the first worn item, when it names a frame of the catalogue. */
export function frameOf(equipedItemsIds: readonly string[] | undefined, size: AvatarSize) {
  // Only the first id counts. With no ids, or an id the lookup finds nothing for, the avatar is
  // drawn without a frame.
  const item = equipedItemsIds?.length ? getGemItemById(equipedItemsIds[0]) : undefined;
  return item ? { picture: item.imageUrl, box: item[geometryOf(size)] as AvatarFrameGeometry } : undefined;
}

const asSource = (photo: ImageSource | undefined): ImageSourcePropType | undefined =>
  photo as ImageSourcePropType | undefined;

/** A round avatar with a light ring and the user's worn frame over it. */
export function FramedAvatar({
  photo,
  equipedItemsIds,
  size,
  label,
  onPress,
}: {
  photo: ImageSource | undefined;
  equipedItemsIds?: readonly string[];
  size: AvatarSize;
  label: string;
  onPress?: () => void;
}) {
  const length = side(size);
  const frame = frameOf(equipedItemsIds, size);
  // The frame follows the photo, so it is painted on top; its absolute position keeps it from
  // changing the square's size.
  const body = (
    <View style={{ width: length, height: length }}>
      <Image
        source={asSource(photo)}
        style={[styles.avatar, { width: length, height: length, borderRadius: length / 2 }]}
        accessibilityIgnoresInvertColors
      />
      {frame ? (
        <Image
          testID="avatar-frame"
          source={frame.picture as ImageSourcePropType}
          style={{ position: 'absolute', ...frame.box }}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
  // Without `onPress` the plain view is returned and `label` goes unused.
  if (!onPress) return body;
  return (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel={label} onPress={onPress}>
      {body}
    </Pressable>
  );
}

/**
 * The grey background fills the circle while no photo is drawn.
 */
const styles = StyleSheet.create({
  avatar: { borderWidth: 1, borderColor: Colors.lightGrey, backgroundColor: Colors.lightGrey },
});
