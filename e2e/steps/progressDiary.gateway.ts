// Writes days of diary, punch-ins and achievement flags for an existing account through the app's gateway,
// signed in as that account. Run by e2e/progress.e2e.mjs, which hands over the diary by day offsets from today.
import { login, logout } from '../../backend/account';
import { addExercise, addFood, recordWeight } from '../../backend/diaryRecords';
import { punchIn, punchInAchievement } from '../../backend/rewards';
import { getDateString, getDaysFromString } from '../../common/dates';
import { run } from '../../server/testing/storeSteps';
import { testClient } from '../../server/testing/users';
import type { MealType } from '../../common/constants';
import type { ExerciseEntry, FoodEntry } from '../../common/records';

type Diary = {
  foods: { offset: number; meal: MealType; food: FoodEntry }[];
  weights: { offset: number; kg: number }[];
  exercise: { offset: number; entry: ExerciseEntry }[];
  punches: number[];
  achievements: { offset: number; kind: 'food' | 'exercise' | 'weight' }[];
};

jest.mock('../../common/appImages', () => ({ appLogoWhite: { uri: 'logo-white.png' } }));

it('writes the diary through the gateway', async () => {
  testClient();
  await login(process.env.DIARY_EMAIL!, process.env.DIARY_PASSWORD!);
  const today = getDateString();
  const day = (offset: number) => getDaysFromString(today, offset);
  const diary: Diary = JSON.parse(process.env.DIARY_JSON!);
  for (const { offset, meal, food } of diary.foods) await run(addFood(day(offset), meal, [food]));
  for (const { offset, kg } of diary.weights) await run(recordWeight(day(offset), kg));
  for (const { offset, entry } of diary.exercise) await run(addExercise(day(offset), [entry]));
  for (const offset of diary.punches) await run(punchIn(day(offset)));
  for (const { offset, kind } of diary.achievements) await run(punchInAchievement(day(offset), kind));
  await logout();
});
