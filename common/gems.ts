// The gem catalogue: avatar frames bought with gems, with their geometry at three avatar sizes.
import type { ImageSource } from './records';

export interface AvatarFrameGeometry {
  width: number;
  height: number;
  /** Offset of the frame's top-left corner from the avatar's; negative so the frame overhangs. */
  left: number;
  top: number;
}

export interface GemShopItem {
  id: string;
  type: 'avatar_frame';
  name: string;
  description: string;
  price: number;
  /** A picture shipped with the app. */
  imageUrl: ImageSource;
  size30: AvatarFrameGeometry;
  size60: AvatarFrameGeometry;
  sizeLarge: AvatarFrameGeometry;
}

const geometry = (width: number, height: number, left: number, top: number): AvatarFrameGeometry => ({
  width,
  height,
  left,
  top,
});
const ROUND_FRAME = {
  size30: geometry(42, 42, -7, -6),
  size60: geometry(85, 85, -15, -13),
  sizeLarge: geometry(103, 103, -15, -13),
};

export const gemsShopList: readonly GemShopItem[] = [
  {
    id: 'avatar_frame_lunar_2022',
    type: 'avatar_frame',
    name: 'Lunar 2022 Frame',
    description: 'Happy Lunar New Year, Year of the Tiger',
    price: 10,
    imageUrl: require('../assets/images/frames/avatar_frame_lunar_2022.png'),
    ...ROUND_FRAME,
  },
  {
    id: 'avatar_frame_autumn',
    type: 'avatar_frame',
    name: 'Autumn Avatar Frame',
    description: "A fallen leaf is a summer's wave goodbye",
    price: 30,
    imageUrl: require('../assets/images/frames/avatar_frame_autumn.png'),
    ...ROUND_FRAME,
  },
  {
    id: 'avatar_frame_moonlight',
    type: 'avatar_frame',
    name: 'Moonlight Avatar Frame',
    description: 'Elegant moon avatar frame',
    price: 50,
    imageUrl: require('../assets/images/frames/avatar_frame_moonlight.png'),
    ...ROUND_FRAME,
  },
  {
    id: 'avatar_frame_flowers',
    type: 'avatar_frame',
    name: 'Flowers Avatar Frame',
    description: 'A beautiful flowers avatar frame',
    price: 50,
    imageUrl: require('../assets/images/frames/avatar_frame_flowers.png'),
    size30: geometry(50, 37, -10, -4),
    size60: geometry(100, 70, -20, -5),
    sizeLarge: geometry(125, 90, -24, -8),
  },
  {
    id: 'avatar_frame_reindeer',
    type: 'avatar_frame',
    name: 'Reindeer Avatar Frame',
    description: 'Hi I am a Reindeer',
    price: 100,
    imageUrl: require('../assets/images/frames/avatar_frame_reindeer.png'),
    size30: geometry(60, 50, -16, -17),
    size60: geometry(100, 86, -21, -20),
    sizeLarge: geometry(125, 110, -26, -26),
  },
];

/** The catalogue item with that id, or undefined (an id stored by a later version, say). */
export function getGemItemById(id: string): GemShopItem | undefined {
  return gemsShopList.find((item) => item.id === id);
}
