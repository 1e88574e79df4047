/*
 * Calls the slice reducers directly with the actions their creators build, and often feeds one
 * result into the next call. States are mostly frozen on the way in, so a reducer that changes its
 * input fails. Selectors need the whole state, so those tests build an initial one and put the
 * slice under test into it.
 */
import { CURRENT_PARTIAL_REDUCERS_KEY, CURRENT_REDUCERS_KEY, weightGoals } from '../common/constants';
import { appLogoWhite } from '../common/appImages';
import { getDaysFrom } from '../common/dates';
import {
  completeProfile,
  doesntHaveHealthProfile,
  getGoal,
  getTargetDate,
  getWeightUnit,
  HAS_HEALTH_PROFILE,
  hasHealthProfile,
  healthProfile,
  setPreferredUnit,
  skipHealthProfile,
  updateBirthdayHeight,
  updateGoal,
} from './healthProfile';
import {
  getUserInfo,
  isLoggedIn,
  login,
  loginAction,
  loginSuccessAction,
  logoutAction,
  profileName,
  setPartialOnboarding,
  updateActivenessAction,
  updateNameAction,
  updatePhotoAction,
} from './login';
import { mealPlan, updateCustomMealPlanMacro, updateToMealPlan } from './mealPlan';
import {
  followedUsersData,
  likedPostsReducerData,
  likePost,
  loadPostInteractions,
  setFollowed,
  social,
  unlikePost,
} from './social';
import { buildInitialState } from './rootReducer';
import { deepFreeze } from './testing/fixtures';

const user = { id: 'u1', username: 'ana', email: 'ana@example.com', name: 'Ana' };
/**
 * No slice handles an empty type, so with an undefined state this action yields a slice's initial
 * state.
 */
const none = { type: '' };

describe('login slice', () => {
  it('starts signed out with the logo and the build keys', () => {
    // The whole slice is compared, so a new field with a default value has to be added here as
    // well.
    expect(login(undefined, none)).toEqual({
      fetching: false,
      data: null,
      name: '',
      loggedIn: false,
      localPhotoUrl: appLogoWhite,
      onboardingKey: CURRENT_REDUCERS_KEY,
      partialOnboardingKey: CURRENT_PARTIAL_REDUCERS_KEY,
      openAppCount: 0,
    });
  });

  it('records a sign-in, then a log-out that keeps name, avatar, keys and count', () => {
    const steps = [
      loginAction(),
      loginSuccessAction(user),
      updatePhotoAction({ uri: 'https://p/ana.png' }),
      updateActivenessAction(7),
      setPartialOnboarding('p2'),
    ];
    // Keeps each intermediate state: states[0] is the initial one, states[1] follows loginAction,
    // states[2] follows loginSuccessAction, and the last one follows all five steps.
    const states = steps.reduce<ReturnType<typeof login>[]>(
      (acc, action) => [...acc, deepFreeze(login(acc[acc.length - 1], action))],
      [deepFreeze(login(undefined, none))],
    );
    // Starting a sign-in only raises the fetching flag; loggedIn and data wait for the success
    // action, which also copies the user's name into the slice.
    expect(states[1]).toMatchObject({ fetching: true, loggedIn: false, data: null });
    expect(states[2]).toMatchObject({ fetching: false, loggedIn: true, data: user, name: 'Ana' });
    const signedIn = states[states.length - 1];
    const out = login(signedIn, logoutAction());
    // Spreading the signed-in state makes this cover the avatar and the keys too: a log-out may
    // change the three listed fields and nothing else.
    expect(out).toEqual({ ...signedIn, fetching: false, loggedIn: false, data: null });
    expect(out).toMatchObject({ name: 'Ana', openAppCount: 7, partialOnboardingKey: 'p2' });
    expect(login(out, updateNameAction('Ana B')).name).toBe('Ana B');
  });

  it('selectors read the whole state', () => {
    const state = buildInitialState();
    // buildInitialState returns a new root object on each call, so replacing a slice here does not
    // reach other tests.
    state.login = login(state.login, loginSuccessAction(user));
    expect([isLoggedIn(state), getUserInfo(state), profileName(state)]).toEqual([true, user, 'Ana']);
  });
});

describe('healthProfile slice', () => {
  // The default birthday and target date come from the current time, so the clock is held at 31
  // January 2024, 09:00. Real timers return after each test.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 0, 31, 9) }));
  afterEach(() => jest.useRealTimers());

  it('starts with the defaults, the goal text "Maintain weight" and a target date 91 days ahead', () => {
    const initial = healthProfile(undefined, none);
    expect(initial).toEqual({
      hasProfile: false,
      skippedProfile: false,
      heightUnit: 'feet',
      weightUnit: 'lbs',
      gender: 'defaultgender',
      birthday: new Date(2024, 0, 31, 9),
      heightInCm: 165,
      weightInKg: 65,
      targetWeightInKg: 63.5029,
      targetCalories: 2000,
      targetDate: getDaysFrom(new Date(2024, 0, 31, 9), 90),
      goal: weightGoals.maintain,
      conditions: [],
    });
    // Counting from 31 January 2024, a leap year: 29 days of February, 31 of March and 30 of April
    // make 90, so 1 May is day 91. getDaysFrom called with 90 therefore lands 91 days ahead.
    expect(initial.targetDate).toEqual(new Date(2024, 4, 1, 9));
    expect(initial.goal).toBe('Maintain weight');
  });

  it.each([
    [hasHealthProfile(), { hasProfile: true, skippedProfile: false }],
    [skipHealthProfile(), { hasProfile: true, skippedProfile: true }],
    [doesntHaveHealthProfile(), { hasProfile: false, skippedProfile: false }],
  ])('%j settles the profile flags', (action, flags) => {
    // Both flags start as true, so a case that expects false proves that the action writes that
    // flag and does not leave it alone.
    const state = deepFreeze({ ...healthProfile(undefined, none), hasProfile: true, skippedProfile: true });
    expect(healthProfile(state, action)).toMatchObject(flags);
  });

  // The text differs from the constant's name, and the text is what an action carries, so code
  // that compares types must use the constant or this exact text.
  it('the constant HAS_HEALTH_PROFILE holds "CREATED_HEALTH_PROFILE"', () => {
    expect(HAS_HEALTH_PROFILE).toBe('CREATED_HEALTH_PROFILE');
    expect(hasHealthProfile().type).toBe('CREATED_HEALTH_PROFILE');
  });

  it('profile, goal, body and unit edits set exactly their fields, in the argument order', () => {
    const start = deepFreeze(healthProfile(undefined, none));
    // The creators take their values by position. The neighbouring numbers 170, 72, 65 and 1700
    // all differ, so two swapped arguments would land in the wrong fields and fail. hasProfile
    // stays false, since completing the profile does not set that flag.
    const complete = healthProfile(
      start,
      completeProfile('female', '1990-02-03', 170, 72, 65, 1700, '2024-06-01', 'Lose weight', ['Diabetes']),
    );
    expect(complete).toMatchObject({
      gender: 'female',
      birthday: '1990-02-03',
      heightInCm: 170,
      weightInKg: 72,
      targetWeightInKg: 65,
      targetCalories: 1700,
      targetDate: '2024-06-01',
      goal: 'Lose weight',
      conditions: ['Diabetes'],
      hasProfile: false,
    });
    // The current weight comes last here, after the goal text: 68 is the target and 71 the weight.
    const goal = healthProfile(deepFreeze(complete), updateGoal(68, 1800, '2024-07-01', 'Gain weight', 71));
    expect(goal).toMatchObject({
      targetWeightInKg: 68,
      targetCalories: 1800,
      targetDate: '2024-07-01',
      goal: 'Gain weight',
      weightInKg: 71,
    });
    // Despite its name, this action also sets the weight, as its third argument; the goal text
    // from the step before stays.
    const body = healthProfile(deepFreeze(goal), updateBirthdayHeight('1991-01-01', 171, 70));
    expect(body).toMatchObject({
      birthday: '1991-01-01',
      heightInCm: 171,
      weightInKg: 70,
      goal: 'Gain weight',
    });
    const units = healthProfile(deepFreeze(body), setPreferredUnit('cm', 'kg'));
    expect(units).toMatchObject({ heightUnit: 'cm', weightUnit: 'kg' });
    const state = buildInitialState();
    state.healthProfile = units;
    expect([getGoal(state), getTargetDate(state), getWeightUnit(state)]).toEqual([
      'Gain weight',
      '2024-07-01',
      'kg',
    ]);
  });
});

describe('mealPlan slice', () => {
  it('starts on "Balanced Diet" and stores custom shares given as carb, fat, protein', () => {
    const start = deepFreeze(mealPlan(undefined, none));
    expect(start).toEqual({
      currentPlan: 'Balanced Diet',
      customCarb: 0.6,
      customProtein: 0.15,
      customFat: 0.25,
    });
    // The order is carb, fat, protein, so 0.2 goes to fat and 0.3 to protein. Storing shares does
    // not select the custom plan: currentPlan changes with updateToMealPlan below.
    const custom = mealPlan(start, updateCustomMealPlanMacro(0.5, 0.2, 0.3));
    expect(custom).toEqual({
      currentPlan: 'Balanced Diet',
      customCarb: 0.5,
      customFat: 0.2,
      customProtein: 0.3,
    });
    expect(mealPlan(deepFreeze(custom), updateToMealPlan('Custom Diet')).currentPlan).toBe('Custom Diet');
  });
});

describe('social slice', () => {
  const state = (likedPosts: string[]) => deepFreeze({ likedPosts, followedUsers: ['f'] });

  // Each row gives the action, the liked posts before and those after. Liking a post twice adds it
  // twice, and unliking removes the first match alone: 'a' taken from a, b, a leaves b, a. Loading
  // replaces the list.
  it.each([
    [likePost('b'), ['a', 'b'], ['a', 'b', 'b']],
    [likePost('c'), ['a'], ['a', 'c']],
    [unlikePost('a'), ['a', 'b', 'a'], ['b', 'a']],
    [unlikePost('z'), ['a', 'b'], ['a', 'b']],
    [loadPostInteractions(['x']), ['a'], ['x']],
  ])('%j on %j gives %j', (action, before, after) => {
    const prev = state(before);
    const next = social(prev, action);
    expect(next.likedPosts).toEqual(after);
    // The list is a new array even when its content is the same, as after unliking 'z', so a
    // reference comparison reports a change. The followed list keeps its reference.
    expect(next.likedPosts).not.toBe(prev.likedPosts);
    expect(next.followedUsers).toBe(prev.followedUsers);
  });

  it('FOLLOWED_USERS replaces the list; selectors read both lists', () => {
    const whole = buildInitialState();
    whole.social = social(state(['a']), setFollowed(['u2', 'u3']));
    expect([likedPostsReducerData(whole), followedUsersData(whole)]).toEqual([['a'], ['u2', 'u3']]);
  });
});
