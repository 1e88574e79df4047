// The operators' public weekly meal plan and the week's articles. The app reads the newest row of each
// class, so the seed writes that row when the class is empty and rewrites it when its content differs.
import { publicArticles, publicWeek } from './nutritionContent.data.mjs';

/**
 * @param {import('./index.mjs').SeedParse} Parse
 * @param {string} className
 * @param {Record<string, unknown>} fields
 */
async function upsertNewest(Parse, className, fields) {
  const newest = await new Parse.Query(className).descending('createdAt').first({ useMasterKey: true });
  const row = newest ?? new Parse.Object(className);
  if (Object.entries(fields).some(([k, v]) => row.get(k) !== v))
    await row.save(fields, { useMasterKey: true });
}

/**
 * @param {import('./index.mjs').SeedParse} Parse
 * @param {import('./index.mjs').SeedContext} context
 */
export async function seed(Parse, { contentURL }) {
  const week = publicWeek((name) => `${contentURL}/meals/${name}.png`);
  await upsertNewest(Parse, 'NutritionMealPublic', {
    food: JSON.stringify(week.food),
    title: week.title,
    description: week.description,
    forWeek: week.forWeek,
  });
  const { description, articles } = publicArticles((name) => `${contentURL}/articles/${name}.png`);
  await upsertNewest(Parse, 'NutritionWeeklyArticles', {
    description,
    article1: JSON.stringify(articles[0]),
    article2: JSON.stringify(articles[1]),
    article3: JSON.stringify(articles[2]),
  });
}
