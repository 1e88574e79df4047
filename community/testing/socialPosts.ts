import type { SocialPostItem } from '../../backend/social';

/** A post of Ann's made just now, with the text "post <id>" and no pictures or comments. */
export const feedPost = (id: string, likes = 0): SocialPostItem => ({
  id,
  date: new Date().toISOString(),
  text: `post ${id}`,
  images: [],
  name: 'Ann',
  userId: 'author',
  likes,
  comments: [],
  liked: false,
  equipedItemsIds: [],
});
