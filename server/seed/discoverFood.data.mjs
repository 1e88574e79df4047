// The recommended foods of the food guide: per health goal, foods by category with their figures per 100 g
// (kcal and grams of carbohydrate, protein and fat), a rating out of 5, a short note and a plate colour.

/**
 * @param {string} name
 * @param {number} kcal
 * @param {[carb: number, protein: number, fat: number]} grams
 * @param {number} healthyRating
 * @param {string} description
 * @param {number[]} colour
 */
const food = (name, kcal, [carb, protein, fat], healthyRating, description, colour) => ({
  name,
  kcal,
  grams: { carb, protein, fat },
  healthyRating,
  description,
  colour,
});

export const discoverFoods = {
  'weight loss': {
    Vegetables: [
      food(
        'Broccoli',
        34,
        [6.6, 2.8, 0.4],
        5,
        'Filling fibre and vitamin C for very few calories.',
        [76, 140, 60],
      ),
      food('Spinach', 23, [3.6, 2.9, 0.4], 5, 'Leafy, light and rich in iron and folate.', [46, 110, 50]),
      food(
        'Cucumber',
        15,
        [3.6, 0.7, 0.1],
        4,
        'Mostly water: a crunchy snack that barely counts.',
        [150, 200, 110],
      ),
    ],
    'Lean protein': [
      food(
        'Chicken breast',
        165,
        [0, 31, 3.6],
        5,
        'Protein keeps you full; the breast is the leanest cut.',
        [240, 215, 180],
      ),
      food(
        'Cod',
        82,
        [0, 18, 0.7],
        5,
        'A white fish with plenty of protein and almost no fat.',
        [235, 230, 220],
      ),
    ],
    Fruits: [
      food(
        'Apple',
        52,
        [13.8, 0.3, 0.2],
        4,
        'Its fibre slows eating down and keeps hunger away.',
        [200, 40, 40],
      ),
      food(
        'Strawberries',
        32,
        [7.7, 0.7, 0.3],
        4,
        'Sweet enough for dessert at a fraction of the calories.',
        [220, 50, 70],
      ),
    ],
  },
  'body building': {
    Protein: [
      food(
        'Eggs',
        155,
        [1.1, 13, 11],
        5,
        'Complete protein with every essential amino acid.',
        [250, 200, 80],
      ),
      food(
        'Salmon',
        208,
        [0, 20, 13],
        5,
        'Protein for muscle repair and omega-3 fats for recovery.',
        [250, 140, 100],
      ),
      food(
        'Greek yogurt',
        59,
        [3.6, 10, 0.4],
        4,
        'Slow-digesting casein protein, good after training.',
        [245, 245, 240],
      ),
    ],
    Grains: [
      food(
        'Oats',
        389,
        [66, 17, 7],
        4,
        'Slow carbohydrates that fuel long training sessions.',
        [215, 190, 150],
      ),
      food(
        'Brown rice',
        112,
        [23.5, 2.3, 0.8],
        4,
        'Cooked weight: steady energy to refill glycogen.',
        [190, 160, 110],
      ),
    ],
    Legumes: [
      food(
        'Lentils',
        116,
        [20, 9, 0.4],
        4,
        'Cooked weight: plant protein with carbohydrate and iron.',
        [170, 110, 60],
      ),
      food('Chickpeas', 164, [27, 8.9, 2.6], 4, 'Cooked weight: protein and fibre in one.', [220, 180, 110]),
    ],
  },
  digestion: {
    'Fermented foods': [
      food('Kefir', 41, [4.5, 3.3, 1], 5, 'Live cultures that support a healthy gut flora.', [240, 240, 230]),
      food(
        'Sauerkraut',
        19,
        [4.3, 0.9, 0.1],
        4,
        'Fermented cabbage: live cultures and fibre.',
        [220, 215, 150],
      ),
    ],
    'Fibre-rich fruits': [
      food('Pear', 57, [15, 0.4, 0.1], 4, 'Soluble fibre that keeps digestion regular.', [190, 200, 80]),
      food('Banana', 89, [23, 1.1, 0.3], 4, 'Gentle on the stomach, with prebiotic fibre.', [245, 215, 70]),
    ],
    'Whole grains': [
      food(
        'Barley',
        123,
        [28, 2.3, 0.4],
        4,
        'Cooked weight: beta-glucan fibre feeds good bacteria.',
        [210, 185, 140],
      ),
    ],
  },
  diabetes: {
    'Non-starchy vegetables': [
      food(
        'Cauliflower',
        25,
        [5, 1.9, 0.3],
        5,
        'Few carbohydrates; a stand-in for rice or mash.',
        [240, 235, 215],
      ),
      food(
        'Green beans',
        31,
        [7, 1.8, 0.2],
        5,
        'Low in sugar, with fibre that slows its uptake.',
        [90, 160, 70],
      ),
    ],
    'Nuts and seeds': [
      food(
        'Almonds',
        579,
        [22, 21, 50],
        4,
        'Healthy fats and fibre blunt the rise of blood sugar.',
        [180, 120, 80],
      ),
      food('Chia seeds', 486, [42, 17, 31], 4, 'Most of their carbohydrate is fibre.', [110, 110, 110]),
    ],
    Legumes: [
      food(
        'Black beans',
        132,
        [24, 8.9, 0.5],
        4,
        'Cooked weight: a low glycemic index and lasting fullness.',
        [50, 40, 50],
      ),
    ],
  },
  'high blood pressure': {
    'Potassium-rich foods': [
      food('Banana', 89, [23, 1.1, 0.3], 4, 'Potassium helps the body balance out sodium.', [245, 215, 70]),
      food(
        'Sweet potato',
        90,
        [21, 2, 0.2],
        5,
        'Baked weight: potassium and fibre with no added salt.',
        [230, 120, 50],
      ),
    ],
    'Leafy greens': [
      food(
        'Kale',
        49,
        [9, 4.3, 0.9],
        5,
        'Potassium, magnesium and nitrates that relax blood vessels.',
        [40, 100, 60],
      ),
      food('Spinach', 23, [3.6, 2.9, 0.4], 5, 'Rich in nitrates and magnesium.', [46, 110, 50]),
    ],
    Berries: [
      food(
        'Blueberries',
        57,
        [14.5, 0.7, 0.3],
        5,
        'Anthocyanins linked to lower blood pressure.',
        [70, 80, 160],
      ),
    ],
    'Oily fish': [
      food('Mackerel', 205, [0, 19, 14], 4, 'Omega-3 fats that help lower blood pressure.', [150, 160, 170]),
    ],
  },
  detox: {
    Citrus: [
      food(
        'Lemon',
        29,
        [9.3, 1.1, 0.3],
        4,
        'Vitamin C and a fresh start to a glass of water.',
        [250, 230, 70],
      ),
      food('Grapefruit', 42, [10.7, 0.8, 0.1], 4, 'Hydrating and rich in vitamin C.', [240, 120, 100]),
    ],
    'Cruciferous vegetables': [
      food(
        'Brussels sprouts',
        43,
        [9, 3.4, 0.3],
        5,
        'Compounds that support the liver’s own work.',
        [110, 160, 70],
      ),
    ],
    'Roots and herbs': [
      food(
        'Beetroot',
        43,
        [10, 1.6, 0.2],
        4,
        'Betalains and fibre; colourful in salads and juices.',
        [140, 30, 70],
      ),
      food(
        'Ginger',
        80,
        [18, 1.8, 0.8],
        4,
        'Soothes the stomach; a little goes a long way.',
        [220, 190, 130],
      ),
    ],
  },
};

/**
 * The file name of a food's picture under `content/discover/`.
 * @param {string} name
 */
export const pictureName = (name) => `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.png`;

const KCAL_PER_GRAM = { carb: 4, protein: 4, fat: 9 };

/**
 * Each macronutrient's share of their summed energy, in percent with one decimal.
 * @param {Record<keyof typeof KCAL_PER_GRAM, number>} grams
 */
export function macroPercentages(grams) {
  const kcal = Object.fromEntries(
    Object.entries(grams).map(([k, g]) => [
      k,
      g * KCAL_PER_GRAM[/** @type {keyof typeof KCAL_PER_GRAM} */ (k)],
    ]),
  );
  const total = kcal.carb + kcal.protein + kcal.fat;
  /** @param {keyof typeof KCAL_PER_GRAM} k */
  const share = (k) => (total > 0 ? Math.round((kcal[k] / total) * 1000) / 10 : 0);
  return { carbPercentage: share('carb'), proteinPercentage: share('protein'), fatPercentage: share('fat') };
}

/**
 * The rows of every goal in order: goal by goal, category by category.
 * @param {(file: string) => string} pictureUrl
 */
export function discoverFoodRows(pictureUrl) {
  const rows = [];
  for (const [functionality, categories] of Object.entries(discoverFoods))
    for (const [category, foods] of Object.entries(categories))
      for (const f of foods)
        rows.push({
          name: f.name,
          category,
          functionality,
          healthyRating: f.healthyRating,
          ...macroPercentages(f.grams),
          description: f.description,
          photoUrl: pictureUrl(pictureName(f.name)),
          caloriesPer100Grams: f.kcal,
        });
  return rows;
}
