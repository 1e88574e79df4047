// A round avatar with the worn gem frame drawn over it.
import { Image, StyleSheet, View } from 'react-native';

import { getGemItemById, type AvatarFrameGeometry, type GemShopItem } from '../gems';
import type { ImageSource } from '../records';
import { Colors } from '../theme';

export type AvatarSize = 30 | 60 | 'large';
const LARGE_SIDE = 75;

/** The ground under every avatar picture: the default picture is the white logo, drawn on white cards. */
export const AVATAR_GROUND = Colors.actualPrimary;

const sideOf = (size: AvatarSize) => (size === 'large' ? LARGE_SIDE : size);

function geometryOf(item: GemShopItem, size: AvatarSize): AvatarFrameGeometry {
  if (size === 30) return item.size30;
  return size === 60 ? item.size60 : item.sizeLarge;
}

/** The frame drawn over an avatar: the first worn item, when the catalogue knows it. */
export function wornFrame(equipedItems: readonly string[] | null | undefined): GemShopItem | undefined {
  const first = equipedItems?.[0];
  return first ? getGemItemById(first) : undefined;
}

export interface FramedAvatarProps {
  /** Nothing while the picture is not known yet: the ring alone is drawn. */
  source?: ImageSource;
  equipedItems?: readonly string[] | null;
  size?: AvatarSize;
  /** What the picture shows, for screen readers. */
  label?: string;
}

export function FramedAvatar({ source, equipedItems, size = 60, label = 'Avatar' }: FramedAvatarProps) {
  const side = sideOf(size);
  const frame = wornFrame(equipedItems);
  const geometry = frame ? geometryOf(frame, size) : undefined;
  return (
    <View style={{ width: side, height: side }}>
      <Image
        accessibilityRole="image"
        accessibilityLabel={label}
        source={source}
        style={[styles.picture, { width: side, height: side, borderRadius: side / 2 }]}
      />
      {frame && geometry ? (
        <Image
          accessibilityRole="image"
          accessibilityLabel={frame.name}
          source={frame.imageUrl}
          resizeMode="stretch"
          style={[styles.frame, geometry]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderBold,
    backgroundColor: AVATAR_GROUND,
  },
  frame: { position: 'absolute', zIndex: 1 },
});
