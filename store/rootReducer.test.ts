/*
 * Sends sequences of actions through a root reducer and compares the outcome with the initial
 * state that reducer was built on. Checks with toBe ask for the very same object, those with
 * toEqual for equal content, and the difference matters because unchanged slices are expected to
 * keep their reference.
 */
import {
  createCustomMealAction,
  likePost,
  loginSuccessAction,
  logoutAction,
  completeProfile,
  updateToMealPlan,
} from '.';
import { RESET_ALL_DATA, RESET_PARTIAL_DATA } from './rootReducer';
import { deepFreeze, freshStore } from './testing/fixtures';
import type { RootState, StoreAction } from './types';

const user = { id: 'u1', username: 'ana', email: 'ana@example.com', name: 'Ana' };

/**
 * Freezes the start state and each result, so a reducer that writes to its input throws instead of
 * passing unnoticed.
 */
function run(
  reduce: (s: RootState | undefined, a: StoreAction) => RootState,
  state: RootState,
  actions: StoreAction[],
) {
  return actions.reduce((s, a) => deepFreeze(reduce(s, a)), deepFreeze(state));
}

describe('root reducer', () => {
  it('an unhandled action returns the same state', () => {
    const { initial, reduce } = freshStore();
    expect(reduce(initial, { type: 'NOBODY_HANDLES_THIS' })).toBe(initial);
  });

  it('RESET_PARTIAL_DATA keeps login and the health profile and clears the rest', () => {
    const { initial, reduce } = freshStore();
    deepFreeze(initial);
    const used = run(reduce, initial, [
      loginSuccessAction(user),
      completeProfile('male', '1990-01-01', 180, 80, 75, 2200, '2024-09-01', 'Lose weight', []),
      createCustomMealAction({ id: 'AAAAAAAAAA', name: 'Bowl', foods: [] }),
      updateToMealPlan('Keto Diet'),
      likePost('p1'),
    ]);
    const partial = reduce(used, { type: RESET_PARTIAL_DATA });
    // Equal but not identical: the partial reset copies these two slices, while the three below
    // are taken from the initial state by reference.
    expect(partial.login).toEqual(used.login);
    expect(partial.healthProfile).toEqual(used.healthProfile);
    expect(partial.dailyData).toBe(initial.dailyData);
    expect(partial.mealPlan).toBe(initial.mealPlan);
    expect(partial.social).toBe(initial.social);

    // A later log-out in the same run ends at the initial state, with no trace of the kept profile.
    const out = run(reduce, partial, [logoutAction(), { type: RESET_ALL_DATA }]);
    expect(out).toEqual(initial);
    expect(out.login.loggedIn).toBe(false);
    // The profile completed above had 2200, so 2000 shows that the default is back.
    expect(out.healthProfile.targetCalories).toBe(2000);
  });

  it.each([RESET_ALL_DATA, RESET_PARTIAL_DATA])('%s on a fresh store changes nothing visible', (type) => {
    const { initial, reduce } = freshStore();
    // toEqual, because the partial reset returns a new root object even when its content is the
    // same.
    expect(reduce(deepFreeze(initial), { type })).toEqual(initial);
  });

  it('starts from the initial state when given none', () => {
    const { initial, reduce } = freshStore();
    expect(reduce(undefined, { type: '' })).toBe(initial);
  });
});
