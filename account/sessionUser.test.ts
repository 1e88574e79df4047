/*
 * Checks the two mappings from a Parse user, using users built in memory and saving nothing to the
 * server. The avatar cases follow the order of choice: picture file, then address, then white
 * logo.
 */
import { initParse, Parse } from '../backend/parse';
import { appLogoWhite } from '../common/appImages';
import { photoFromUser, userInfoFromUser } from './sessionUser';

initParse();

function user(fields: Record<string, unknown>) {
  const u = new Parse.User();
  u.id = 'u1';
  u.set(fields);
  return u;
}

/**
 * Has only url(), the one method photoFromUser calls on a file.
 */
const file = (url: string) => ({ url: () => url }) as unknown as Parse.File;

describe('the avatar of a user', () => {
  it.each([
    [
      'a picture file and an address',
      { photoFile: file('https://files/pic.png'), photoUrl: 'https://g/me.jpg' },
      { uri: 'https://files/pic.png' },
    ],
    ['only an address', { photoUrl: 'https://g/me.jpg' }, { uri: 'https://g/me.jpg' }],
    ['an empty address', { photoUrl: '' }, appLogoWhite],
    ['neither', {}, appLogoWhite],
  ])('with %s', (_name, fields, expected) => {
    expect(photoFromUser(user(fields))).toEqual(expected);
  });
});

// No name is set here, so get('name') gives undefined and the record holds ''.
it('builds the session record from the user, missing fields as empty texts', () => {
  expect(userInfoFromUser(user({ username: 'ann__7', email: 'ann@example.test' }))).toEqual({
    id: 'u1',
    username: 'ann__7',
    email: 'ann@example.test',
    name: '',
  });
});
