// Writes days of diary, punch-ins and achievement flags for an existing account through the app's gateway,
// signed in as that account. Run by e2e/progress.e2e.mjs, which hands over the diary by day offsets from today.
// The server takes a punch-in or an achievement only for the day it is made (within a day of its clock), so
// the older days' ones are history written with the master key, as those days' own taps would have left it.
import { adminRequest } from '../../jest/parseAdmin';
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
  const user = await login(process.env.DIARY_EMAIL!, process.env.DIARY_PASSWORD!);
  const today = getDateString();
  const day = (offset: number) => getDaysFromString(today, offset);
  const diary: Diary = JSON.parse(process.env.DIARY_JSON!);
  for (const { offset, meal, food } of diary.foods) await run(addFood(day(offset), meal, [food]));
  for (const { offset, kg } of diary.weights) await run(recordWeight(day(offset), kg));
  for (const { offset, entry } of diary.exercise) await run(addExercise(day(offset), [entry]));
  const recent = (offset: number) => offset >= -1;
  for (const offset of diary.punches.filter(recent)) await run(punchIn(day(offset)));
  for (const { offset, kind } of diary.achievements.filter((a) => recent(a.offset))) {
    await run(punchInAchievement(day(offset), kind));
  }
  await writeHistory(
    user.id!,
    diary.punches.filter((o) => !recent(o)).map(day),
    diary.achievements.filter((a) => !recent(a.offset)).map((a) => ({ day: day(a.offset), kind: a.kind })),
  );
  await logout();
});

/** The older days' punch-ins and flags, added to the rows the gateway made. */
async function writeHistory(userId: string, punchDays: string[], flags: { day: string; kind: string }[]) {
  const where = encodeURIComponent(
    JSON.stringify({ user: { __type: 'Pointer', className: '_User', objectId: userId } }),
  );
  const [punch] = (await adminRequest('GET', `/classes/PunchIn?where=${where}`)).results;
  await adminRequest('PUT', `/classes/PunchIn/${punch.objectId}`, {
    dates: [...punch.dates, ...punchDays],
    number: punch.number + 50 * punchDays.length,
  });
  const [achievements] = (await adminRequest('GET', `/classes/PunchInAchievements?where=${where}`)).results;
  const data = JSON.parse(achievements.data || '{}');
  for (const { day, kind } of flags) data[day] = { ...data[day], [kind]: true };
  await adminRequest('PUT', `/classes/PunchInAchievements/${achievements.objectId}`, {
    data: JSON.stringify(data),
  });
}
