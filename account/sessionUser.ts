// What the session keeps of a back-end user: the `UserInfo` and the avatar picture.
import type { Parse } from '../backend/parse';
import { appLogoWhite } from '../common/appImages';
import type { ImageSource, UserInfo } from '../store';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function userInfoFromUser(user: Parse.User): UserInfo {
  return {
    id: user.id ?? '',
    username: text(user.get('username')),
    email: text(user.get('email')),
    name: text(user.get('name')),
  };
}

/** The avatar: the uploaded picture, else the picture address, else the white logo. */
export function photoFromUser(user: Parse.User): ImageSource {
  const file = user.get('photoFile') as Parse.File | undefined;
  const fileAddress = file?.url?.();
  if (fileAddress) return { uri: fileAddress };
  const address = text(user.get('photoUrl'));
  return address ? { uri: address } : appLogoWhite;
}
