/*
 * Checks the gem shop at two levels: the pure card rules on plain arrays, then the rendered screen
 * against a back end that answers real requests. Each back-end test signs up an account, writes
 * its balance straight to the server, loads it into a store and renders the screen with that
 * store. Taps then go through the screen to the server, and the assertions compare what the screen
 * shows, what the store holds and what the server row says. The balance has to be on the server
 * before the store loads it, and the store has to be loaded before the screen is rendered.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { adminRequest } from '../../jest/parseAdmin';
import { getPunchInAchievement } from '../../backend/rewards';
import { gemsShopList, getGemItemById } from '../../common/gems';
import { getGemsFromServer, type AppStore } from '../../store';
import { renderScreen, rowsOf, signedUpAccount, storeSignedInAs } from '../testing/accountTesting';
import { cardAction, cardMark } from './gemsShop';
import { GemsShopScreen } from './GemsShopScreen';

const LUNAR = 'avatar_frame_lunar_2022'; // 10 gems
const AUTUMN = 'avatar_frame_autumn'; // 30 gems

/**
 * Finds a card by its accessibility label, which the screen sets to the item's name. The name in
 * the open sheet is plain text with no button role, so it does not match here.
 */
const card = (id: string) => screen.getByRole('button', { name: getGemItemById(id)!.name });
const tap = (id: string) => fireEvent.press(card(id));
/** Server round trips on a busy machine. */
const LONG = { timeout: 10000 };
/**
 * Only the header carries this label. The price in the sheet reads the same way but is text, so an
 * open sheet does not make the match ambiguous.
 */
const balanceShown = () => screen.getByLabelText(/^\d+ gems$/).props.accessibilityLabel;

/** Gives the user a balance on the server, as the rewards would have paid it. */
async function giveGems(userId: string, gem: number) {
  const [row] = await rowsOf('PunchInAchievements', userId);
  if (row) {
    // A Parse update changes just the fields it is sent, so the purchased and worn lists of an
    // existing row stay as they are.
    await adminRequest('PUT', `/classes/PunchInAchievements/${row.objectId}`, { gem });
    return;
  }
  // Without a row, one is created with nothing bought or worn. The owner may read and write it,
  // everybody else may only read it.
  await adminRequest('POST', '/classes/PunchInAchievements', {
    user: { __type: 'Pointer', className: '_User', objectId: userId },
    data: '{}',
    gem,
    purchasedItems: [],
    equipedItems: [],
    ACL: { [userId]: { read: true, write: true }, '*': { read: true } },
  });
}

/**
 * Returns a store whose balance came from the server, so both sides start out equal. A test that
 * needs them to differ changes the store afterwards.
 */
async function shopper(gem: number): Promise<{ store: AppStore; userId: string }> {
  const { userInfo } = await signedUpAccount('gems');
  await giveGems(userInfo.id, gem);
  const store = storeSignedInAs(userInfo);
  await store.dispatch(await getPunchInAchievement());
  return { store, userId: userInfo.id };
}

/** Waits until the store lists the item as owned, then for the sheet to close. */
async function bought(store: AppStore, id: string) {
  await waitFor(() => expect(store.getState().dailyData.ownedGemItems).toContain(id), LONG);
  // The BUY label stays on the button while its spinner shows, so its absence means the sheet has
  // gone and not merely that a request is running. By then the screen is no longer busy and the
  // cards take taps again.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'BUY' })).toBeNull(), LONG);
}

/**
 * Reads the row afresh from the server, so a change made only in the store cannot satisfy an
 * assertion on it.
 */
const serverRow = async (userId: string) => (await rowsOf('PunchInAchievements', userId))[0];

describe('the cards', () => {
  const item = getGemItemById(AUTUMN)!;
  // Ownership is decided first: an item that is not owned shows its price, 30 here. The third row
  // owns both frames but wears the other one, so this card still offers to equip.
  it.each([
    [[], undefined, { kind: 'price', price: 30 }],
    [[AUTUMN], undefined, { kind: 'equip' }],
    [[AUTUMN, LUNAR], LUNAR, { kind: 'equip' }],
    [[AUTUMN], AUTUMN, { kind: 'takeOff' }],
  ])('owned %j with %s worn: %j', (owned, worn, mark) => {
    expect(cardMark(item, owned, worn)).toEqual(mark);
  });

  // The worn argument is a list here, unlike the single id cardMark takes, and cardAction compares
  // its first entry.
  it.each([
    [[], [], 'buy'],
    [[AUTUMN], [], 'equip'],
    [[AUTUMN], [LUNAR], 'equip'],
    [[AUTUMN], [AUTUMN], 'takeOff'],
  ])('a tap with owned %j and worn %j: %s', (owned, worn, action) => {
    expect(cardAction(AUTUMN, owned, worn)).toBe(action);
  });
});

describe('buying on the back end', () => {
  it('a balance equal to the price buys the item, waits for the server, and the card then reads "Equip"', async () => {
    const { store, userId } = await shopper(30);
    renderScreen(<GemsShopScreen />, store);
    expect(
      screen.getByText('Hard work always pays off! Earn gems to unlock cool decors and rewards.'),
    ).toBeTruthy();
    expect(balanceShown()).toBe('30 gems');
    // The pattern also picks up the bare number in the header, so the check asks that the
    // catalogue prices are among the numbers found, not that they are the only ones.
    expect(screen.getAllByText(/^\d+$/).map((t) => Number(t.props.children))).toEqual(
      expect.arrayContaining(gemsShopList.map((i) => i.price)),
    );
    tap(AUTUMN);
    expect(screen.getByText('30 gems')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'BUY' }));
    await screen.findByText('Purchase complete', {}, LONG);
    expect(screen.queryByRole('button', { name: 'BUY' })).toBeNull();
    // 30 gems less the price of 30 leaves 0, the boundary where the purchase is still allowed.
    expect(balanceShown()).toBe('0 gems');
    expect(within(card(AUTUMN)).getByText('Equip')).toBeTruthy();
    // Buying does not put the frame on: the worn list stays empty, which is why the card offers
    // "Equip".
    expect(await serverRow(userId)).toMatchObject({ gem: 0, purchasedItems: [AUTUMN], equipedItems: [] });
  });

  it('the server refuses a purchase the store thinks it can pay; the sheet stays and the balance follows the server', async () => {
    const { store, userId } = await shopper(5);
    // Raises the balance in the store alone. 100 passes the local check against the price of 30,
    // so the request reaches the server, where the row still holds 5.
    store.dispatch(getGemsFromServer(100));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderScreen(<GemsShopScreen />, store);
    expect(balanceShown()).toBe('100 gems');
    tap(AUTUMN);
    fireEvent.press(screen.getByRole('button', { name: 'BUY' }));
    await screen.findByText('Not enough gems', {}, LONG);
    expect(screen.getByRole('button', { name: 'BUY' })).toBeTruthy();
    expect(screen.queryByText('Purchase complete')).toBeNull();
    // After the refusal purchase reloads the balance. The 5 it finds is below 30, and that is also
    // what selects the "Not enough gems" message.
    expect(balanceShown()).toBe('5 gems');
    expect(store.getState().dailyData.ownedGemItems).toEqual([]);
    expect(await serverRow(userId)).toMatchObject({ gem: 5, purchasedItems: [] });
    jest.restoreAllMocks();
  });

  // 25 is below 30 in the store already, so purchase returns before its first server call and the
  // row keeps its 25 gems.
  it('a store balance below the price sends nothing', async () => {
    const { store, userId } = await shopper(25);
    renderScreen(<GemsShopScreen />, store);
    tap(AUTUMN);
    fireEvent.press(screen.getByRole('button', { name: 'BUY' }));
    await screen.findByText('Not enough gems', {}, LONG);
    expect(screen.getByRole('button', { name: 'BUY' })).toBeTruthy();
    expect(await serverRow(userId)).toMatchObject({ gem: 25, purchasedItems: [] });
  });
});

describe('wearing on the back end', () => {
  it('equips one frame, replaces it with another, and takes it off', async () => {
    // 40 gems pay for exactly both frames, 10 and 30.
    const { store, userId } = await shopper(40);
    renderScreen(<GemsShopScreen />, store);
    // The purchases run one after the other, because cards ignore taps while a request is in
    // progress.
    for (const id of [LUNAR, AUTUMN]) {
      tap(id);
      fireEvent.press(screen.getByRole('button', { name: 'BUY' }));
      await bought(store, id);
    }
    tap(LUNAR);
    // The mark changes only once the server has answered, so the row can be read straight after
    // this wait.
    await waitFor(() => expect(within(card(LUNAR)).getByText('Take Off')).toBeTruthy(), LONG);
    expect((await serverRow(userId)).equipedItems).toEqual([LUNAR]);

    tap(AUTUMN);
    await waitFor(() => expect(within(card(AUTUMN)).getByText('Take Off')).toBeTruthy(), LONG);
    // Wearing replaces the whole list with one id, so the first frame falls back to "Equip"
    // without a separate take-off.
    expect(within(card(LUNAR)).getByText('Equip')).toBeTruthy();
    expect((await serverRow(userId)).equipedItems).toEqual([AUTUMN]);
    expect(store.getState().dailyData.customization).toEqual([AUTUMN]);

    tap(AUTUMN);
    await waitFor(() => expect(within(card(AUTUMN)).getByText('Equip')).toBeTruthy(), LONG);
    expect((await serverRow(userId)).equipedItems).toEqual([]);
    expect(store.getState().dailyData.customization).toEqual([]);
  });

  it('a failed equip leaves the store and the mark as they were, and says so', async () => {
    const { store, userId } = await shopper(10);
    renderScreen(<GemsShopScreen />, store);
    tap(LUNAR);
    fireEvent.press(screen.getByRole('button', { name: 'BUY' }));
    await bought(store, LUNAR);
    // the owned list changes on the server behind the screen's back: wearing the item is refused
    const row = await serverRow(userId);
    // The store still lists the frame as owned, so the tap below is treated as an equip and sent,
    // while the server no longer finds it among the purchases.
    await adminRequest('PUT', `/classes/PunchInAchievements/${row.objectId}`, { purchasedItems: [] });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    tap(LUNAR);
    await screen.findByText('Unable to change your frame, please try again', {}, LONG);
    // The rejected request skips both the store update and the change of the mark.
    expect(within(card(LUNAR)).getByText('Equip')).toBeTruthy();
    expect(store.getState().dailyData.customization).toEqual([]);
    jest.restoreAllMocks();
  });
});
