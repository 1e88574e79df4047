// The gems shop's rules: each card's mark, what a tap on it does, and the purchase.
import { buyGemsItem, equipItem, getPunchInAchievement } from '../../backend/rewards';
import type { GemShopItem } from '../../common/gems';
import type { AppDispatch, RootState } from '../../store';

export const NOT_ENOUGH_GEMS = 'Not enough gems';
export const PURCHASE_COMPLETE = 'Purchase complete';
export const PURCHASE_FAILED = 'The purchase did not go through, please try again';
export const EQUIP_FAILED = 'Unable to change your frame, please try again';

export type CardMark = { kind: 'takeOff' } | { kind: 'equip' } | { kind: 'price'; price: number };

export function cardMark(
  item: GemShopItem,
  ownedGemItems: readonly string[],
  currentEquipedId: string | undefined,
): CardMark {
  if (!ownedGemItems.includes(item.id)) return { kind: 'price', price: item.price };
  return item.id === currentEquipedId ? { kind: 'takeOff' } : { kind: 'equip' };
}

export type CardAction = 'takeOff' | 'equip' | 'buy';

/** Owned items are put on or taken off by the store's first worn id at the time of the tap; others sold. */
export function cardAction(
  itemId: string,
  ownedGemItems: readonly string[],
  customization: readonly string[],
): CardAction {
  if (!ownedGemItems.includes(itemId)) return 'buy';
  return customization[0] === itemId ? 'takeOff' : 'equip';
}

/** Puts the item on alone, or takes it off; resolves to the id now worn (undefined: none). */
export async function wear(
  dispatch: AppDispatch,
  action: 'takeOff' | 'equip',
  itemId: string,
): Promise<string | undefined> {
  if (action === 'takeOff') {
    await dispatch(await equipItem([]));
    return undefined;
  }
  await dispatch(await equipItem([itemId]));
  return itemId;
}

export type PurchaseResult = { ok: true } | { ok: false; message: string };

/**
 * Buys on the server and waits for its answer. A balance in the store below the price sends nothing. When
 * the server refuses, the store takes the server's balance and lists again, and the message follows them.
 */
export async function purchase(
  dispatch: AppDispatch,
  getState: () => RootState,
  item: Pick<GemShopItem, 'id' | 'price'>,
): Promise<PurchaseResult> {
  if (getState().dailyData.gems < item.price) return { ok: false, message: NOT_ENOUGH_GEMS };
  try {
    await dispatch(await buyGemsItem(item.id, item.price));
    return { ok: true };
  } catch (e) {
    console.warn('The purchase was refused or failed', e);
  }
  try {
    await dispatch(await getPunchInAchievement());
  } catch (e) {
    console.warn('The gem balance could not be reloaded', e);
    return { ok: false, message: PURCHASE_FAILED };
  }
  const state = getState().dailyData;
  if (state.ownedGemItems.includes(item.id)) return { ok: true };
  return { ok: false, message: state.gems < item.price ? NOT_ENOUGH_GEMS : PURCHASE_FAILED };
}
