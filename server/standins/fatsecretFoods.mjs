// The stand-in's food set: generic foods and some branded ones with barcodes, several servings each.
// Nutrients are per 100 g: kcal, fat, saturated fat, carbohydrate, sugar, fibre, protein (g),
// sodium, cholesterol, potassium (mg), calcium and iron (% of the daily value); null is "not given".
// A serving is [measurement description, metric amount, number of units, metric unit (default "g")].

const OZ_IN_GRAMS = 28.3495;

/** @typedef {[description: string, metric: number, units: number, unit?: string]} ServingRow */
/**
 * @typedef {[id: string, name: string, brand: string | null, per100: (number | null)[], servings: ServingRow[],
 *   colour: number[] | null, barcode?: string]} FoodRow
 */
/**
 * @typedef {{ id: string, name: string, brand: string | null, per100: (number | null)[],
 *   colour: number[] | null, barcode?: string, servings: Record<string, string>[], summary: string }} StandinFood
 */

/**
 * A GTIN-13 from its first twelve digits.
 * @param {string} twelve
 */
function gtin13(twelve) {
  // Weights alternate 1, 3 from the left, so even indexes count once and odd ones three times. For
  // 501234500001 that is 5 + 0 + 1 + 6 + 3 + 12 + 5 + 0 + 0 + 0 + 0 + 3 = 35. The length is not
  // checked, so the caller must pass exactly twelve digits.
  const sum = [...twelve].reduce((s, d, i) => s + Number(d) * (i % 2 ? 3 : 1), 0);
  // The check digit lifts the sum to the next multiple of ten: 35 gives 5, so the code is
  // 5012345000015. The outer remainder covers a sum that is already a multiple: 501234500006 sums
  // to 50, and 10 - 0 would append two digits instead of 0. Adding to a string appends the digit
  // and keeps the result a string.
  return twelve + ((10 - (sum % 10)) % 10);
}

/**
 * One array shared by many rows, so it must not be changed in place. With a metric amount of 100
 * the nutrients come out at their per-100 values, and the description reads "100g".
 */
const G100 = ['g', 100, 100];

// [id, name, brand, per100, servings, picture colour, barcode]
// prettier-ignore
const rows = [
  ['35718', 'Apple', null, [52, 0.17, 0.028, 13.81, 10.39, 2.4, 0.26, 1, 0, 107, 1, 1], [['medium (3" dia)', 182, 1], ['cup, sliced', 109, 1], G100], [196, 40, 48]],
  ['35755', 'Banana', null, [89, 0.33, 0.112, 22.84, 12.23, 2.6, 1.09, 1, 0, 358, 1, 1], [['medium (7" to 7-7/8" long)', 118, 1], ['cup, sliced', 150, 1], G100], [240, 208, 64]],
  ['35873', 'Orange', null, [47, 0.12, 0.015, 11.75, 9.35, 2.4, 0.94, 0, 0, 181, 4, 1], [['medium (2-5/8" dia)', 131, 1], ['cup sections', 180, 1], G100], [245, 140, 30]],
  ['36096', 'Strawberries', null, [32, 0.3, 0.015, 7.68, 4.89, 2, 0.67, 1, 0, 153, 2, 2], [['cup, whole', 144, 1], ['medium (1-1/4" dia)', 12, 1], G100], [214, 36, 60]],
  ['35770', 'Blueberries', null, [57, 0.33, 0.028, 14.49, 9.96, 2.4, 0.74, 1, 0, 77, 1, 2], [['cup', 148, 1], G100], [72, 80, 160]],
  ['33992', 'Avocado', null, [160, 14.66, 2.126, 8.53, 0.66, 6.7, 2, 7, 0, 485, 1, 3], [['fruit, without skin and seed', 201, 1], ['cup, cubes', 150, 1], G100], [120, 160, 60]],
  ['35843', 'Grapes', null, [69, 0.16, 0.054, 18.1, 15.48, 0.9, 0.72, 2, 0, 191, 1, 2], [['cup', 151, 1], ['grape', 5, 1], G100], [120, 60, 130]],
  ['36406', 'Broccoli', null, [35, 0.41, 0.079, 7.18, 1.39, 3.3, 2.38, 41, 0, 293, 4, 4], [['cup, chopped', 156, 1], ['spear', 37, 1], G100], [60, 140, 60]],
  ['36421', 'Carrots', null, [41, 0.24, 0.037, 9.58, 4.74, 2.8, 0.93, 69, 0, 320, 3, 2], [['medium', 61, 1], ['cup, chopped', 128, 1], G100], [240, 120, 30]],
  ['36450', 'Spinach', null, [23, 0.39, 0.063, 3.63, 0.42, 2.2, 2.86, 79, 0, 558, 10, 15], [['cup', 30, 1], G100], [40, 110, 50]],
  ['36473', 'Tomatoes', null, [18, 0.2, 0.028, 3.89, 2.63, 1.2, 0.88, 5, 0, 237, 1, 2], [['medium whole (2-3/5" dia)', 123, 1], ['cherry', 17, 1], G100], [220, 50, 40]],
  ['36429', 'Cucumber', null, [15, 0.11, 0.037, 3.63, 1.67, 0.5, 0.65, 2, 0, 147, 2, 2], [['cup slices', 104, 1], G100], null],
  ['5718', 'Baked Potato', null, [93, 0.13, 0.034, 21.15, 1.18, 2.2, 2.5, 10, 0, 535, 2, 6], [['medium (2-1/4" to 3-1/4" dia)', 173, 1], G100], [190, 150, 90]],
  ['5741', 'Baked Sweet Potato', null, [90, 0.15, 0.052, 20.71, 6.48, 3.3, 2.01, 36, 0, 475, 4, 4], [['medium (2" dia, 5" long)', 114, 1], G100], [210, 110, 50]],
  ['4501', 'White Rice', null, [130, 0.28, 0.077, 28.17, 0.05, 0.4, 2.69, 1, 0, 35, 1, 7], [['cup', 158, 1], G100], [235, 235, 225]],
  ['4513', 'Brown Rice', null, [112, 0.83, 0.165, 23.51, 0.35, 1.8, 2.32, 5, 0, 79, 1, 3], [['cup', 195, 1], G100], null],
  ['4540', 'Spaghetti', null, [158, 0.93, 0.176, 30.86, 0.56, 1.8, 5.8, 1, 0, 44, 1, 7], [['cup', 140, 1], G100], [230, 200, 120]],
  ['4226', 'Oatmeal', null, [71, 1.52, 0.26, 12, 0.27, 1.7, 2.54, 49, 0, 70, 1, 5], [['cup', 234, 1], G100], [210, 180, 140]],
  ['3434', 'Whole Wheat Bread', null, [247, 3.35, 0.72, 41.29, 5.57, 6.8, 12.95, 450, 0, 254, 16, 14], [['slice', 32, 1], G100], [170, 120, 70]],
  ['3409', 'White Bread', null, [266, 3.29, 0.72, 49.2, 5.34, 2.3, 8.85, 490, 0, 126, 15, 20], [['slice', 25, 1], G100], null],
  ['1641', 'Chicken Breast', null, [165, 3.57, 1.01, 0, 0, 0, 31.02, 74, 85, 256, 1, 6], [['breast, bone and skin removed', 172, 1], ['oz, boneless, cooked', 28.35, 1], G100], [230, 190, 140]],
  ['1660', 'Chicken Thigh', null, [209, 10.9, 3, 0, 0, 0, 25.9, 88, 133, 222, 1, 7], [['thigh, bone removed', 52, 1], G100], null],
  ['2860', 'Atlantic Salmon', null, [206, 12.35, 2.5, 0, 0, 0, 22.1, 61, 63, 384, 1, 2], [['fillet', 178, 1], ['oz', 28.35, 1], G100], [250, 130, 100]],
  ['2893', 'Tuna in Water', null, [116, 0.82, 0.234, 0, 0, 0, 25.51, 338, 30, 237, 1, 8], [['can', 165, 1], ['oz', 28.35, 1], G100], null],
  ['3092', 'Boiled Egg', null, [155, 10.61, 3.267, 1.12, 1.12, 0, 12.58, 124, 373, 126, 5, 7], [['large', 50, 1], ['medium', 44, 1], G100], [250, 240, 220]],
  ['3097', 'Scrambled Eggs', null, [149, 10.98, 3.3, 1.61, 1.4, 0, 9.99, 145, 277, 132, 6, 7], [['large egg', 61, 1], ['cup', 220, 1], G100], [250, 215, 80]],
  ['1211', 'Ground Beef 85% Lean', null, [250, 15, 5.9, 0, 0, 0, 26, 72, 88, 318, 2, 15], [['patty', 85, 1], ['oz', 28.35, 1], G100], [140, 70, 50]],
  ['4810', 'Firm Tofu', null, [144, 8.72, 1.261, 2.78, 0.6, 2.3, 17.27, 14, 0, 237, 68, 15], [['cup', 252, 1], G100], null],
  ['4402', 'Lentils', null, [116, 0.38, 0.053, 20.13, 1.8, 7.9, 9.02, 2, 0, 369, 2, 18], [['cup', 198, 1], G100], [170, 110, 60]],
  ['4418', 'Black Beans', null, [132, 0.54, 0.139, 23.71, 0.32, 8.7, 8.86, 1, 0, 355, 3, 12], [['cup', 172, 1], G100], [50, 40, 50]],
  ['3682', 'Almonds', null, [579, 49.93, 3.802, 21.55, 4.35, 12.5, 21.15, 1, 0, 733, 27, 21], [['oz (23 whole kernels)', 28, 1], ['cup, whole', 143, 1], G100], [180, 120, 80]],
  ['3701', 'Peanut Butter', null, [588, 49.94, 10.1, 20, 9.22, 6, 25.09, 459, 0, 649, 5, 10], [['tbsp', 16, 1], G100], [190, 130, 60]],
  ['793', 'Whole Milk', null, [61, 3.25, 1.865, 4.8, 5.05, 0, 3.15, 43, 10, 132, 11, 0], [['cup', 244, 1, 'ml'], ['ml', 100, 100, 'ml']], [245, 245, 245]],
  ['834', 'Plain Greek Yogurt', null, [59, 0.39, 0.117, 3.6, 3.24, 0, 10.19, 36, 5, 141, 11, 0], [['container (6 oz)', 170, 1], ['cup', 245, 1], G100], null],
  ['620', 'Cheddar Cheese', null, [403, 33.14, 18.867, 1.28, 0.52, 0, 24.9, 621, 105, 98, 72, 4], [['slice (1 oz)', 28, 1], ['cup, shredded', 113, 1], G100], [245, 180, 40]],
  ['583', 'Butter', null, [717, 81.11, 51.368, 0.06, 0.06, 0, 0.85, 643, 215, 24, 2, 0], [['tbsp', 14.2, 1], ['pat (1" sq, 1/3" high)', 5, 1], G100], null],
  ['3749', 'Olive Oil', null, [884, 100, 13.808, 0, 0, 0, 0, 2, 0, 1, 0, 3], [['tbsp', 13.5, 1], ['tsp', 4.5, 1], G100], null],
  ['6160', 'Cheese Pizza', null, [266, 9.69, 4.482, 33.33, 3.59, 2.3, 11.39, 598, 18, 172, 19, 14], [['slice', 107, 1], G100], [230, 160, 60]],
  ['6188', 'Hamburger', null, [254, 12, 4.4, 24, 5, 1, 14, 400, 36, 230, 9, 14], [['sandwich', 110, 1], G100], [170, 100, 50]],
  ['6201', 'French Fries', null, [312, 14.73, 2.32, 41.44, 0.3, 3.8, 3.43, 210, 0, 579, 1, 4], [['medium serving', 117, 1], ['small serving', 71, 1], G100], [245, 200, 70]],
  ['6305', 'Chicken Caesar Salad', null, [127, 10, 2, 6, 1.5, 1.4, 3.5, 300, 8, 200, 8, 5], [['bowl', 300, 1], ['cup', 100, 1]], [110, 170, 80]],
  ['6322', 'Chicken Noodle Soup', null, [31, 0.96, 0.26, 3.85, 0.6, 0.3, 1.6, 266, 6, 47, 1, 2], [['cup', 248, 1], G100], null],
  ['6420', 'Pancakes', null, [227, 9.7, 2.1, 28.3, 5.3, 1, 6.4, 439, 59, 132, 22, 10], [['pancake (6" dia)', 77, 1], ['pancake (4" dia)', 38, 1], G100], [220, 170, 90]],
  ['6511', 'Apple Pie', null, [237, 11, 3.8, 34, 16, 1.6, 1.9, 201, 0, 65, 1, 5], [['piece (1/8 of 9" dia)', 125, 1], G100], [200, 140, 70]],
  ['6530', 'Banana Bread', null, [326, 10.5, 2.3, 54.6, 32, 1.1, 4.3, 302, 43, 134, 2, 7], [['slice', 60, 1], G100], null],
  ['6604', 'Dark Chocolate', null, [598, 42.63, 24.49, 45.9, 23.99, 10.9, 7.79, 20, 3, 715, 7, 66], [['oz', 28.35, 1], G100], [90, 50, 30]],
  ['7020', 'Orange Juice', null, [45, 0.2, 0.024, 10.4, 8.4, 0.2, 0.7, 1, 0, 200, 1, 1], [['cup', 248, 1, 'ml']], [250, 160, 40]],
  ['7044', 'Brewed Coffee', null, [1, 0.02, null, 0, null, null, 0.12, 2, null, 49, 0, 0], [['cup (8 fl oz)', 237, 1, 'ml']], [90, 60, 40]],
  ['51034', 'Vanilla Greek Yogurt', 'Morning Farm', [78, 1.8, 1.1, 9.3, 8.7, 0, 7.3, 33, 7, 140, 10, 0], [['container', 150, 1]], [250, 245, 230], gtin13('501234500001')],
  ['51077', 'Chocolate Peanut Protein Bar', 'PeakBar', [375, 13.3, 5, 40, 10, 8, 33.3, 450, 8, 300, 20, 20], [['bar', 60, 1]], [120, 70, 40], gtin13('501234500002')],
  ['51102', 'Rye Crispbread', 'Nordic Bakes', [360, 1.7, 0.3, 66, 2.2, 17, 9.5, 400, 0, 480, 3, 15], [['slice', 11, 1], G100], null, gtin13('501234500003')],
  ['51130', 'Organic Rolled Oats', 'Green Valley', [379, 6.5, 1.1, 67.7, 1, 10.1, 13.2, 6, 0, 362, 5, 24], [['cup', 40, 0.5], G100], [220, 190, 130], gtin13('501234500004')],
  ['51166', 'Cola', 'Brookside', [42, 0, 0, 10.6, 10.6, 0, 0, 4, 0, 2, 0, 0], [['can', 12, 1, 'oz']], [120, 30, 30], gtin13('501234500005')],
  ['51190', 'Orange Juice with Pulp', 'Sunny Grove', [46, 0.1, 0, 10.8, 8.8, 0.4, 0.7, 0, 0, 190, 1, 1], [['cup', 240, 1, 'ml']], [255, 170, 30], gtin13('501234500006')],
];

// Texts the suggestion method offers beside the food names.
const extraSuggestions = [
  'apple juice',
  'apple sauce',
  'banana smoothie',
  'chicken wrap',
  'chicken curry',
  'egg white',
  'greek salad',
  'orange chicken',
  'peanut butter and jelly sandwich',
  'rice cake',
  'salmon sushi',
  'tomato soup',
];

/**
 * @param {number} value
 * @param {number} decimals
 */
function number(value, decimals) {
  // toFixed rounds and pads, and the trip through Number drops the padding: a 0 asked for with 2
  // decimals becomes "0", not "0.00", and 4.368 with 1 decimal becomes "4.4".
  return String(Number(value.toFixed(decimals)));
}

/**
 * FatSecret writes 3 decimals in amounts and units ("182.000", "1.000").
 * @param {number} value
 */
const amount = (value) => value.toFixed(3);

/**
 * @param {{ id: string, per100: (number | null)[] }} food
 * @param {ServingRow} row
 * @param {number} index
 * @returns {Record<string, string>}
 */
function serving(food, [description, metric, units, unit = 'g'], index) {
  // Only the unit "oz" is converted; ml amounts are used as if they were grams. The 12 oz cola can
  // weighs 12 * 28.3495 = 340.194 g, so its 42 kcal per 100 become 142.88, written "143". Rows
  // described as "oz" but measured in grams, such as 28.35, skip the conversion.
  const grams = unit === 'oz' ? metric * OZ_IN_GRAMS : metric;
  /** @type {(i: number, decimals: number) => string | undefined} */
  const per = (i, decimals) => {
    // The index follows the column order of per100, which is not the order of the fields below, so
    // inserting a column means renumbering the calls. A row that is too short reads undefined
    // here, which passes the null test and ends up as the text "NaN".
    const value = food.per100[i];
    // Null stays apart from zero: a nutrient not given becomes undefined and is dropped later,
    // while a 0 is written as "0". Rounding comes last, after scaling, so no precision is lost on
    // the way.
    return value === null ? undefined : number((value * grams) / 100, decimals);
  };
  // Bare units join the number without a space, as in "100g" or "100ml"; other descriptions get
  // one, as in "1 cup" or "0.5 cup".
  const servingDescription =
    description === 'g' || description === 'ml' ? `${units}${description}` : `${units} ${description}`;
  // The serving id is the food id with the index as an extra last digit: apple 35718 has servings
  // 357180, 357181 and 357182. This stays unique only up to ten servings per food, since index 10
  // would run into the next food id's range. The metric amount is written in the row's own unit,
  // so cola says "12.000" oz although its nutrients were worked out from grams.
  const entry = {
    serving_id: String(Number(food.id) * 10 + index),
    serving_description: servingDescription,
    serving_url: `/foods/${food.id}/servings/${index}`,
    metric_serving_amount: amount(metric),
    metric_serving_unit: unit,
    number_of_units: amount(units),
    measurement_description: description,
    calories: per(0, 0),
    carbohydrate: per(3, 2),
    protein: per(6, 2),
    fat: per(1, 2),
    saturated_fat: per(2, 3),
    sodium: per(7, 0),
    potassium: per(9, 0),
    cholesterol: per(8, 0),
    fiber: per(5, 1),
    sugar: per(4, 2),
    calcium: per(10, 0),
    iron: per(11, 0),
  };
  // Removes the keys of nutrients not given, so they are absent rather than undefined. Brewed
  // coffee loses saturated_fat, cholesterol, fiber and sugar, but keeps its carbohydrate of "0".
  return /** @type {Record<string, string>} */ (
    Object.fromEntries(Object.entries(entry).filter(([, v]) => v !== undefined))
  );
}

/**
 * @param {FoodRow} row
 * @returns {StandinFood}
 */
function build([id, name, brand, per100, servingRows, colour, barcode]) {
  // The barcode is undefined for rows that end before that column, which the barcode index below
  // relies on.
  const food = { id, name, brand, per100, colour, barcode };
  // A serving's position goes into its id and URL, so add new servings at the end of a row;
  // reordering them changes existing ids.
  const servings = servingRows.map((s, i) => serving(food, s, i));
  // Every row needs at least one serving: with none, the summary would throw while the module
  // loads. The first one also decides which portion search results describe.
  const first = servings[0];
  // The search method sends this text as food_description. For the apple it starts "Per 1 medium
  // (3" dia) - Calories: 95kcal | Fat: 0.31g". Calories, fat, carbohydrate and protein must not be
  // null in a row, or the text would read "undefined".
  const summary =
    `Per ${first.serving_description} - Calories: ${first.calories}kcal | Fat: ${first.fat}g | ` +
    `Carbs: ${first.carbohydrate}g | Protein: ${first.protein}g`;
  // Servings stay a list here even when there is one, as for cola; the API method unwraps a single
  // element when it answers.
  return { ...food, servings, summary };
}

/**
 * Built once at load, and the same objects are shared with both maps below. Row order matters a
 * little: the search sort is stable, so foods that tie on every criterion keep it.
 */
export const foods = rows.map((row) => build(/** @type {FoodRow} */ (row)));
/**
 * Keys are strings without leading zeros, because the lookup normalises the requested id through
 * Number first. If two rows had the same id, the later one would win here while both stayed in the
 * list.
 */
export const foodsById = new Map(foods.map((f) => [f.id, f]));
/**
 * Foods without a barcode are left out, so they do not collect under an undefined key. Keys are
 * the full thirteen digits and match exactly; a barcode not found is answered with the id "0".
 */
export const foodsByBarcode = new Map(foods.filter((f) => f.barcode).map((f) => [f.barcode, f]));
/**
 * Lower case is required, since the suggestion method lowers the typed text before comparing. The
 * set removes texts found in both sources. Sorting decides what is offered, because only the first
 * four matches are kept: "chicken" gives breast, caesar salad, curry and noodle soup, and leaves
 * out thigh and wrap.
 */
export const suggestionTexts = [
  ...new Set([...foods.map((f) => f.name.toLowerCase()), ...extraSuggestions]),
].sort();
