// Content of the public weekly meal plan and the weekly articles: real foods with their usual figures.

// name, picture, serving (qty, unit, grams), per serving: kcal, fat, saturated fat, cholesterol mg, sodium mg,
// carbohydrate, fibre, sugars, protein, potassium mg, and the measures offered besides grams.
/**
 * @typedef {[name: string, picture: string, serving: [qty: number, unit: string, grams: number], figures: number[],
 *   extra: [measure: string, grams: number][]]} PlannedFoodRow
 */
/** @type {Record<string, PlannedFoodRow>} */
const foods = {
  oats: ['Rolled oats porridge', 'oats', [1, 'cup', 234], [166, 3.6, 0.6, 0, 9, 28, 4, 0.6, 5.9, 164], []],
  banana: ['Banana', 'banana', [1, 'medium', 118], [105, 0.4, 0.1, 0, 1, 27, 3.1, 14.4, 1.3, 422], []],
  yogurt: [
    'Greek yogurt, plain',
    'yogurt',
    [1, 'container', 170],
    [100, 0.7, 0.2, 10, 61, 6, 0, 5.5, 17.3, 240],
    [],
  ],
  berries: ['Blueberries', 'berries', [1, 'cup', 148], [84, 0.5, 0, 0, 1, 21, 3.6, 14.7, 1.1, 114], []],
  egg: [
    'Boiled egg',
    'egg',
    [2, 'large', 100],
    [155, 10.6, 3.3, 373, 124, 1.1, 0, 1.1, 12.6, 126],
    [['egg', 50]],
  ],
  toast: ['Whole wheat toast', 'toast', [1, 'slice', 32], [80, 1.1, 0.2, 0, 146, 13.8, 1.9, 1.4, 4, 81], []],
  avocado: ['Avocado', 'avocado', [0.5, 'fruit', 100], [160, 14.7, 2.1, 0, 7, 8.5, 6.7, 0.7, 2, 485], []],
  chicken: [
    'Grilled chicken breast',
    'chicken',
    [1, 'breast', 120],
    [198, 4.3, 1.2, 102, 89, 0, 0, 0, 37.2, 307],
    [],
  ],
  quinoa: ['Cooked quinoa', 'quinoa', [1, 'cup', 185], [222, 3.6, 0.4, 0, 13, 39.4, 5.2, 1.6, 8.1, 318], []],
  salad: ['Mixed green salad', 'salad', [2, 'cup', 85], [17, 0.2, 0, 0, 28, 3.3, 1.8, 1.1, 1.3, 247], []],
  salmon: ['Baked salmon', 'salmon', [1, 'fillet', 154], [280, 12.5, 2.5, 87, 86, 0, 0, 0, 39.2, 940], []],
  rice: ['Brown rice', 'rice', [1, 'cup', 195], [216, 1.8, 0.4, 0, 10, 44.8, 3.5, 0.7, 5, 84], []],
  broccoli: [
    'Steamed broccoli',
    'broccoli',
    [1, 'cup', 156],
    [55, 0.6, 0.1, 0, 64, 11.2, 5.1, 2.2, 3.7, 457],
    [],
  ],
  lentils: [
    'Lentil soup',
    'lentils',
    [1, 'bowl', 250],
    [225, 4.8, 0.8, 0, 720, 34.5, 11.5, 3.8, 12.8, 590],
    [],
  ],
  tofu: ['Stir-fried tofu', 'tofu', [1, 'cup', 126], [190, 11, 1.6, 0, 15, 4.7, 1.2, 1.3, 20, 300], []],
  pasta: ['Whole wheat pasta', 'pasta', [1, 'cup', 140], [174, 0.8, 0.1, 0, 4, 37.2, 6.3, 1.1, 7.5, 62], []],
  apple: ['Apple', 'apple', [1, 'medium', 182], [95, 0.3, 0.1, 0, 2, 25.1, 4.4, 18.9, 0.5, 195], []],
  almonds: ['Almonds', 'almonds', [1, 'oz', 28], [164, 14.2, 1.1, 0, 0, 6.1, 3.5, 1.2, 6, 208], []],
  hummus: [
    'Hummus with carrots',
    'hummus',
    [1, 'serving', 130],
    [150, 8, 1.1, 0, 240, 16, 5, 4.5, 5, 320],
    [],
  ],
  milk: ['Low-fat milk', 'milk', [1, 'cup', 244], [102, 2.4, 1.5, 12, 107, 12.2, 0, 12.7, 8.2, 366], []],
  dressing: ['Olive oil dressing', 'dressing', [1, 'tbsp', 14], [119, 13.5, 1.9, 0, 0, 0, 0, 0, 0, 0], []],
  peanutButter: [
    'Peanut butter',
    'peanut-butter',
    [2, 'tbsp', 32],
    [188, 16.1, 3.3, 0, 147, 6.9, 1.9, 3.4, 7.7, 179],
    [],
  ],
  sweetPotato: [
    'Baked sweet potato',
    'sweet-potato',
    [1, 'medium', 114],
    [103, 0.2, 0, 0, 41, 23.6, 3.8, 7.4, 2.3, 542],
    [],
  ],
};

/** @param {number} x */
const round1 = (x) => Math.round(x * 10) / 10;

/**
 * @param {string} key
 * @param {(name: string) => string} picture
 */
function plannedFood(key, picture) {
  const [name, pic, [qty, unit, grams], n, extra] = foods[key];
  const [kcal, fat, sat, chol, sodium, carb, fibre, sugars, protein, potassium] = n;
  const perUnit = grams / qty;
  return {
    food_id: `plan_${key}`,
    food_name: name,
    imageUrl: picture(pic),
    serving_qty: qty,
    serving_unit: unit,
    serving_weight_grams: grams,
    nf_calories: Math.round(kcal),
    nf_total_fat: Math.round(fat),
    nf_saturated_fat: Math.round(sat),
    nf_cholesterol: Math.round(chol),
    nf_sodium: Math.round(sodium),
    nf_total_carbohydrate: Math.round(carb),
    nf_dietary_fiber: Math.round(fibre),
    nf_sugars: Math.round(sugars),
    nf_protein: Math.round(protein),
    nf_potassium: Math.round(potassium),
    alt_measures: [
      { serving_weight: round1(perUnit), measure: unit, qty: 1, grams_per_unit: round1(perUnit) },
      ...extra.map(([measure, g]) => ({ serving_weight: g, measure, qty: 1, grams_per_unit: g })),
      { serving_weight: 1, measure: 'g', qty: 1, grams_per_unit: 1 },
    ],
  };
}

const days = {
  monday: [
    ['oats', 'berries', 'milk'],
    ['chicken', 'quinoa', 'salad', 'dressing'],
    ['salmon', 'broccoli', 'rice'],
    ['apple', 'almonds'],
  ],
  tuesday: [
    ['yogurt', 'berries', 'oats'],
    ['lentils', 'toast', 'avocado'],
    ['tofu', 'rice', 'broccoli'],
    ['apple', 'peanutButter'],
  ],
  wednesday: [
    ['egg', 'toast', 'avocado'],
    ['chicken', 'quinoa', 'salad', 'dressing'],
    ['salmon', 'pasta', 'broccoli'],
    ['hummus'],
  ],
  thursday: [
    ['oats', 'banana', 'milk'],
    ['salmon', 'quinoa', 'salad'],
    ['lentils', 'toast', 'avocado'],
    ['yogurt', 'almonds'],
  ],
  friday: [
    ['yogurt', 'banana', 'oats'],
    ['tofu', 'quinoa', 'broccoli'],
    ['chicken', 'rice', 'salad', 'dressing'],
    ['apple', 'almonds'],
  ],
  saturday: [
    ['egg', 'avocado', 'toast'],
    ['chicken', 'pasta', 'salad', 'dressing'],
    ['salmon', 'rice', 'broccoli'],
    ['hummus'],
  ],
  sunday: [
    ['oats', 'berries', 'almonds'],
    ['lentils', 'toast', 'salad', 'dressing'],
    ['chicken', 'quinoa', 'broccoli', 'sweetPotato'],
    ['banana', 'milk'],
  ],
};

const notes = {
  breakfast: 'Start with fibre and protein to stay full until lunch.',
  lunch: 'Half the plate vegetables, a quarter protein, a quarter whole grains.',
  dinner: 'Keep dinner light and finish two to three hours before bed.',
  snack: 'A piece of fruit or a handful of nuts between meals.',
};

/** @param {(name: string) => string} picture */
export function publicWeek(picture) {
  /** @type {Record<string, Record<string, unknown>>} */
  const food = {};
  for (const [day, meals] of Object.entries(days)) {
    const [breakfast, lunch, dinner, snack] = meals.map((keys) => keys.map((k) => plannedFood(k, picture)));
    food[day] = {
      breakfast,
      lunch,
      dinner,
      snack,
      breakfastNote: notes.breakfast,
      lunchNote: notes.lunch,
      dinnerNote: notes.dinner,
      snackNote: notes.snack,
    };
  }
  return {
    title: 'Balanced Week',
    description:
      'About 1,500 to 1,800 kcal a day from whole foods: lean protein at every meal, whole grains, ' +
      'vegetables with lunch and dinner, and fruit or nuts as snacks. Swap days as you like.',
    forWeek: 1,
    food,
  };
}

/** @param {(name: string) => string} picture */
export function publicArticles(picture) {
  return {
    description: 'Three short classes this week: reading labels, building a plate, and smart snacking.',
    articles: [
      {
        title: 'Reading a food label',
        pages: [
          {
            title: 'Start with the serving',
            body: 'Every figure on the label is for one serving. Check how many servings the pack holds before you compare.',
            image: picture('label'),
          },
          {
            title: 'Calories and macros',
            body: 'Carbohydrate and protein give 4 kcal per gram, fat gives 9. The label adds them up for you.',
          },
          {
            title: 'Sugars and salt',
            body: 'Above 22.5 g of sugars or 1.5 g of salt per 100 g counts as high. Below 5 g of sugars is low.',
            image: picture('sugar'),
          },
        ],
      },
      {
        title: 'Building a balanced plate',
        pages: [
          {
            title: 'Half vegetables',
            body: 'Fill half the plate with vegetables or salad: they add volume and fibre for few calories.',
            image: picture('plate'),
          },
          {
            title: 'A quarter protein, a quarter grains',
            body: 'Lean meat, fish, tofu or beans on one quarter; brown rice, quinoa or whole wheat pasta on the other.',
          },
        ],
      },
      {
        title: 'Smart snacking',
        pages: [
          {
            title: 'Plan your snacks',
            body: 'A planned snack of about 150 kcal keeps hunger in check and stops you overeating at dinner.',
            image: picture('snack'),
          },
        ],
      },
    ],
  };
}
