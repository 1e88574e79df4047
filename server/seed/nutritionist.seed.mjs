// The nutritionist's account and the "nutritionist" role. The app sends chat messages to the account that
// its setting `nutritionistUserId` names, so the account is made with exactly that object id; an existing
// account is left as it is (its password included). The password is the server setting
// NUTRITIONIST_PASSWORD when given, else a generated one that the operators replace with the master key.
import { appSetting, optionalServerSetting, serverSetting } from '../settings.mjs';
import { randomSecret } from '../secrets.mjs';
import { nutritionistAccount } from './nutritionist.data.mjs';

const ROLE = 'nutritionist';

// Client writes never choose an object id; this one write, with the master key, does.
/**
 * @param {import('./index.mjs').SeedParse} Parse
 * @param {string} objectId
 */
async function createAccount(Parse, objectId) {
  const { default: Config } = await import('parse-server/lib/Config.js');
  const { default: rest } = await import('parse-server/lib/rest.js');
  const { default: Auth } = await import('parse-server/lib/Auth.js');
  const config = Config.get(Parse.applicationId);
  const withCustomId = Object.create(config, { allowCustomObjectId: { value: true } });
  await rest.create(withCustomId, Auth.master(config), '_User', {
    objectId,
    username: serverSetting('NUTRITIONIST_USERNAME'),
    email: serverSetting('NUTRITIONIST_EMAIL'),
    password: optionalServerSetting('NUTRITIONIST_PASSWORD') ?? randomSecret(),
    name: nutritionistAccount.name,
  });
}

/**
 * @param {import('./index.mjs').SeedParse} Parse
 * @param {string} objectId
 */
async function findAccount(Parse, objectId) {
  return new Parse.Query(Parse.User).get(objectId, { useMasterKey: true }).catch(() => undefined);
}

/** @param {import('./index.mjs').SeedParse} Parse */
export async function seed(Parse) {
  const objectId = appSetting('nutritionistUserId');
  let account = await findAccount(Parse, objectId);
  if (!account) {
    // Another server starting at the same time may have made it first.
    await createAccount(Parse, objectId).catch(async (e) => {
      if (!(await findAccount(Parse, objectId))) throw e;
    });
    account = await findAccount(Parse, objectId);
  }
  if (!account) throw new Error(`The nutritionist's account ${objectId} cannot be read back.`);
  const role =
    (await new Parse.Query(Parse.Role).equalTo('name', ROLE).first({ useMasterKey: true })) ??
    new Parse.Role(ROLE, new Parse.ACL());
  const member = role.id
    ? await role.getUsers().query().equalTo('objectId', objectId).first({ useMasterKey: true })
    : undefined;
  if (!member) {
    role.getUsers().add(account);
    await role.save(null, { useMasterKey: true });
  }
}
