// The session slice: who is signed in, the avatar, the store-version keys and the app-open counter.
import { CURRENT_PARTIAL_REDUCERS_KEY, CURRENT_REDUCERS_KEY } from '../common/constants';
import { appLogoWhite } from '../common/appImages';
import type { ImageSource, UserInfo } from '../common/records';
import type { LoginState, RootState, StoreAction } from './types';

export const LOGIN_REQUEST = 'LOGIN_REQUEST';
export const LOGIN_REQUEST_SUCCESS = 'LOGIN_REQUEST_SUCCESS';
export const LOGOUT_REQUEST = 'LOGOUT_REQUEST';
export const UPDATE_NAME = 'UPDATE_NAME';
export const UPDATE_PHOTO_ACTION = 'UPDATE_PHOTO_ACTION';
export const SET_PARTIAL_ONBOARDING = 'SET_PARTIAL_ONBOARDING';
export const UPDATE_ACTIVENESS_ACTION = 'UPDATE_ACTIVENESS_ACTION';

export const loginAction = () => ({ type: LOGIN_REQUEST, payload: {} }) as const;
/**
 * The user record is kept whole in the state, and its name is also copied to a field of its own.
 */
export const loginSuccessAction = (data: UserInfo) =>
  ({ type: LOGIN_REQUEST_SUCCESS, payload: { data } }) as const;
export const logoutAction = () => ({ type: LOGOUT_REQUEST, payload: {} }) as const;
export const updateNameAction = (name: string) => ({ type: UPDATE_NAME, payload: { name } }) as const;
export const updatePhotoAction = (data: ImageSource) =>
  ({ type: UPDATE_PHOTO_ACTION, payload: { data } }) as const;
export const setPartialOnboarding = (data: string) =>
  ({ type: SET_PARTIAL_ONBOARDING, payload: { data } }) as const;
/**
 * Takes the new total, not an increment: passing 5 sets the counter to 5 whatever it was before.
 */
export const updateActivenessAction = (openAppCount: number) =>
  ({ type: UPDATE_ACTIVENESS_ACTION, payload: { openAppCount } }) as const;

/**
 * The reducer narrows payloads through this union, so every creator whose action it handles
 * belongs here.
 */
export type LoginAction = ReturnType<
  | typeof loginAction
  | typeof loginSuccessAction
  | typeof logoutAction
  | typeof updateNameAction
  | typeof updatePhotoAction
  | typeof setPartialOnboarding
  | typeof updateActivenessAction
>;

/**
 * No action below changes onboardingKey, while partialOnboardingKey can be replaced through
 * SET_PARTIAL_ONBOARDING.
 */
export function initialLoginState(): LoginState {
  return {
    fetching: false,
    data: null,
    name: '',
    loggedIn: false,
    localPhotoUrl: appLogoWhite,
    onboardingKey: CURRENT_REDUCERS_KEY,
    partialOnboardingKey: CURRENT_PARTIAL_REDUCERS_KEY,
    openAppCount: 0,
  };
}

export function login(state: LoginState | undefined, action: StoreAction): LoginState {
  // An undefined state yields the defaults, whatever the action is.
  if (state === undefined) return initialLoginState();
  const a = action as LoginAction;
  switch (a.type) {
    // A new attempt drops the previous session at once, before its outcome is known. In this slice
    // fetching then stays true until a success or a logout ends it.
    case LOGIN_REQUEST:
      return { ...state, fetching: true, loggedIn: false, data: null };
    case LOGIN_REQUEST_SUCCESS:
      return {
        ...state,
        fetching: false,
        loggedIn: true,
        data: a.payload.data,
        name: a.payload.data?.name ?? '',
      };
    // Clears the session only: the name, photo, onboarding keys and app-open count outlive a
    // logout.
    case LOGOUT_REQUEST:
      return { ...state, fetching: false, loggedIn: false, data: null };
    // Changes the copied name but not the one inside data, so after a rename profileName and
    // getUserInfo can give different names.
    case UPDATE_NAME:
      return { ...state, name: a.payload.name };
    case UPDATE_PHOTO_ACTION:
      return { ...state, localPhotoUrl: a.payload.data };
    case SET_PARTIAL_ONBOARDING:
      return { ...state, partialOnboardingKey: a.payload.data };
    case UPDATE_ACTIVENESS_ACTION:
      return { ...state, openAppCount: a.payload.openAppCount };
    // Actions of other slices end here and get the same object back, so nothing looks changed.
    default:
      return state;
  }
}

export const isLoggedIn = (state: RootState) => state.login.loggedIn;
/**
 * Null before the first sign-in, during a new attempt and after logout, so callers need to check
 * for it.
 */
export const getUserInfo = (state: RootState) => state.login.data;
export const localPhotoUrl = (state: RootState) => state.login.localPhotoUrl;
export const onboardingKey = (state: RootState) => state.login.onboardingKey;
export const partialOnboardingKey = (state: RootState) => state.login.partialOnboardingKey;
export const profileName = (state: RootState) => state.login.name;
export const openAppCount = (state: RootState) => state.login.openAppCount;
