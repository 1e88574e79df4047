import { getHealthProfile, getLatestVersion } from '../backend/account';
import {
  getActivenessFromServer,
  getAppleHealthDataFromServer,
  getExerciseFromServer,
  getFoodFromServer,
  getWaterFromServer,
  getWeightFromServer,
} from '../backend/diaryRecords';
import { getBookmarkFood, getCreatedMeals, getCustomFood } from '../backend/foodLibrary';
import { getPunchIn, getPunchInAchievement, punchIn } from '../backend/rewards';
import { loadPostInteractionsApi } from '../backend/social';
import type { RootOperations } from './rootSequences';

/** The back-end operations behind the root navigator's sequences. */
export const rootOperations: RootOperations = {
  getLatestVersion,
  punchIn,
  getHealthProfile,
  getWeightFromServer,
  getAppleHealthDataFromServer,
  getExerciseFromServer,
  getWaterFromServer,
  getFoodFromServer,
  getBookmarkFood,
  getActivenessFromServer,
  getPunchIn,
  getPunchInAchievement,
  getCreatedMeals,
  getCustomFood,
  loadPostInteractionsApi,
};
