// The diet-plan catalogue.
import { setting } from './settings';
import { MealPlanType, type MealPlanName } from './calorieTarget';

export {
  getTodaysCalorieTarget,
  IntermittentFasting52_RestrictedCaloriesPercentage,
  MealPlanType,
  type MealPlanName,
} from './calorieTarget';

/** A plan picture's address: the pictures sit on an outside picture host named by a setting. */
const planPicture = (path: string) => `${setting('MEAL_PLAN_IMAGE_BASE_URL')}${path}`;

/**
 * One titled paragraph of advice. Some tip objects and lists are shared between plan records, so
 * treat them as read-only: changing one in place changes it in every plan that refers to it.
 */
export interface MealPlanTip {
  title: string;
  description: string;
}

/**
 * One plan as the catalogue holds it: texts for display, three ratings and the macro shares that
 * planShares hands to the screens. Texts are plain strings in which \n\n parts paragraphs, so
 * whatever shows them has to keep line breaks.
 */
export interface MealPlanDetail {
  /**
   * The key of the record. getMealPlanDetailsWithName compares it by strict equality, so two
   * records with the same plan would leave the second one unreachable by name.
   */
  plan: MealPlanName;
  /**
   * Each catalogue record supplies this through a getter, not a stored string.
   */
  avatar_url: string;
  subtitle: string;
  description: string;
  /**
   * The four tip lists are optional because the Custom record has none of them; code that reads
   * them must cope with undefined.
   */
  goodTips?: MealPlanTip[];
  badTips?: MealPlanTip[];
  foodRecommendations?: MealPlanTip[];
  foodNotRecommended?: MealPlanTip[];
  additionalDescription: string;
  /**
   * The three ratings are fixed figures written by hand, between 3.5 and 5 throughout the
   * catalogue. Nothing in this module calculates with them.
   */
  healthyRating: number;
  difficultyRating: number;
  costRating: number;
  /**
   * carb, protein and fat are fractions of the day's calories, not grams or percentages, and add
   * up to 1 in each record. For example 0.55 + 0.2 + 0.25 for 16/8. Changing one means adjusting
   * another, or the gram targets no longer add up to the calorie target.
   */
  carb: number;
  protein: number;
  fat: number;
  /**
   * False for Custom alone, the record that has no tips to show.
   */
  shouldRenderDetails: boolean;
}

/**
 * Shared by both fasting plans, which restrict when or how much is eaten and not which foods.
 * Balanced has its own recommendation text.
 */
const balancedRecommendations: MealPlanTip[] = [
  {
    title: 'Build meals around whole foods.',
    description:
      'Vegetables, fruit, whole grains, legumes, nuts, lean meat, fish and dairy supply the vitamins, minerals and fibre your body needs.',
  },
];
/**
 * One array used by Balanced, 16/8 and 5:2. A plan that needs different wording should get its own
 * list, as Keto does, and not an edit here.
 */
const balancedCautions: MealPlanTip[] = [
  {
    title: 'Limit foods of empty calories.',
    description:
      'Sugary drinks, sweets, fried snacks and highly processed foods add energy with few nutrients. Keep them for now and then.',
  },
];
/**
 * A single tip, not a list: each fasting plan wraps it in its own badTips array, so a plan can
 * gain further cautions without affecting the other.
 */
const fastingCaution: MealPlanTip = {
  title: 'Fasting is not for everyone.',
  description:
    'If you are pregnant, breastfeeding, diabetic, underweight or have had an eating disorder, talk to a health professional before you fast.',
};
/**
 * Placed after a plan-specific first tip in the goodTips of both fasting plans, so the wording
 * must hold for 16/8 as well as for 5:2.
 */
const fastingBodyTip: MealPlanTip = {
  title: 'Fasting changes how your body uses energy.',
  description:
    'After some hours without food, insulin levels fall and the body turns to stored fat for fuel, which can help keep blood sugar steady.',
};
/**
 * Keto has a tip with this same title but a different explanation, so the two texts are kept
 * apart.
 */
const fastingWeightTip: MealPlanTip = {
  title: 'It can help you lose weight.',
  description:
    'Eating within a shorter window usually means eating fewer calories, without counting every bite, as long as meals stay balanced.',
};
/**
 * Closing text of both fasting plans. It speaks of fewer meals a day and of drinks while fasting,
 * without naming hours or weekdays, which lets one text serve both schedules.
 */
const fastingAdditional =
  'Fasting can make planning meals easier: with fewer meals a day there is less to shop for, cook and clean up.\n\nUse the time you eat for nourishing food, and drink plenty of water, tea or black coffee while you fast.';

/**
 * Order matters at the front: planShares takes the first record when a plan name is unknown, so
 * Balanced has to stay there unless the fallback is meant to change. The readonly type protects
 * only the array's slots; the fields of a record can still be assigned, and lookups hand out these
 * very objects.
 */
export const MealPlanDetails: readonly MealPlanDetail[] = [
  {
    plan: MealPlanType.Balanced,
    // A getter, so the setting is read each time the address is used and not once while the module
    // loads. Spreading a record into a new object runs the getter and stores the address as it was
    // at that moment.
    get avatar_url() {
      return planPicture('/photo-1512621776951-a57141f2eefd?w=600');
    },
    subtitle: 'Eat a bit of everything your body needs, every day.',
    description:
      'A balanced diet gives your body the nutrients it needs to work well: carbohydrates for energy, protein for repair, healthy fats, vitamins, minerals and fibre.\n\nEating this way supports a healthy weight, steady energy through the day and a lower risk of many long-term illnesses.',
    goodTips: [
      {
        title: 'Include every food group.',
        description:
          'Each day, eat vegetables, fruit, grains, protein foods and dairy or an alternative, so that no nutrient goes missing.',
      },
    ],
    badTips: [
      {
        title: 'Avoid or limit some foods.',
        description:
          'Cut back on added sugar, salt, refined grains and trans fats, which crowd out better choices.',
      },
    ],
    foodRecommendations: [
      {
        title: 'Most calories should come from whole foods.',
        description:
          'Let whole grains, vegetables, fruit and legumes provide most of your energy, with lean protein and healthy fats alongside.',
      },
    ],
    foodNotRecommended: balancedCautions,
    additionalDescription:
      'A simple way to balance a meal is the plate method: divide your plate among the food groups instead of counting every gram.\n\nPicture a plate of about 23 cm across:\n- Fill half of it with vegetables and fruit\n- Fill a quarter with whole grains\n- Fill a quarter with protein foods\n- Add a small serving of healthy fat or dairy',
    healthyRating: 4.8,
    difficultyRating: 3.5,
    costRating: 4.3,
    carb: 0.6,
    protein: 0.15,
    fat: 0.25,
    shouldRenderDetails: true,
  },
  {
    plan: MealPlanType.IntermittentFasting168,
    get avatar_url() {
      return planPicture('/photo-1495195134817-aeb325a55b65?w=600');
    },
    subtitle: 'Fast for 16 hours, eat within an 8-hour window.',
    description:
      'Intermittent fasting alternates periods of fasting and eating. With 16/8 you fast for 16 hours each day and eat within the other 8.\n\nA common rhythm is a first meal at noon and a last meal by 8 pm, which puts most of the fast overnight.',
    goodTips: [
      {
        title: 'It is simple to follow.',
        description: 'There are no foods to ban and no calories to count: you only decide when you eat.',
      },
      fastingBodyTip,
      fastingWeightTip,
    ],
    badTips: [fastingCaution],
    foodRecommendations: balancedRecommendations,
    foodNotRecommended: balancedCautions,
    additionalDescription: fastingAdditional,
    healthyRating: 4.4,
    difficultyRating: 3.8,
    costRating: 4,
    carb: 0.55,
    protein: 0.2,
    fat: 0.25,
    shouldRenderDetails: true,
  },
  {
    plan: MealPlanType.IntermittentFasting52,
    get avatar_url() {
      return planPicture('/photo-1490645935967-10de6ba17061?w=600');
    },
    subtitle: 'Eat normally five days a week, lightly on two.',
    description:
      'With 5:2 you eat as usual on five days of the week and keep to a small amount of food on two restricted days.\n\nThe restricted days here are Sunday and Thursday, when your calorie target drops to 30% of its usual value.',
    goodTips: [
      {
        title: 'A step beyond 16/8.',
        description:
          'On two non-consecutive days you eat only 500 to 600 calories, and eat normally on the others.',
      },
      fastingBodyTip,
      fastingWeightTip,
    ],
    badTips: [fastingCaution],
    foodRecommendations: balancedRecommendations,
    foodNotRecommended: balancedCautions,
    additionalDescription: fastingAdditional,
    healthyRating: 4.3,
    difficultyRating: 4.2,
    costRating: 4,
    carb: 0.6,
    protein: 0.15,
    fat: 0.25,
    shouldRenderDetails: true,
  },
  {
    plan: MealPlanType.Keto,
    get avatar_url() {
      return planPicture('/photo-1547496502-affa22d38842?w=600');
    },
    subtitle: 'Very low carbohydrate, high fat.',
    description:
      'The ketogenic diet replaces most carbohydrates with fat. With very little carbohydrate, the body starts to burn fat for fuel and makes ketones, a state called ketosis.',
    goodTips: [
      {
        title: 'There is more than one version.',
        description:
          'The standard form keeps carbohydrates to about 5% of calories; cyclical and targeted forms add carbohydrates on some days or around exercise.',
      },
      {
        title: 'It can help you lose weight.',
        description: 'Fat and protein are filling, so many people eat less without feeling hungry.',
      },
      {
        title: 'It may improve insulin sensitivity.',
        description:
          'Cutting carbohydrates lowers blood sugar swings, which can help people with insulin resistance.',
      },
    ],
    badTips: [
      {
        title: 'The first days can be hard.',
        description:
          'Tiredness, headaches and poor sleep, often called the keto flu, are common in the first week.',
      },
      {
        title: 'Digestion may change.',
        description: 'With fewer grains and fruit, fibre drops; eat plenty of low-carbohydrate vegetables.',
      },
      {
        title: 'Thirst and cramps can appear.',
        description: 'The body sheds water and salts at first, so drink well and watch your minerals.',
      },
    ],
    foodRecommendations: [
      {
        title: 'Base your meals on these foods.',
        description:
          'Meat, fish, eggs, cheese, butter, nuts and seeds, avocado, olive oil and leafy vegetables.',
      },
    ],
    foodNotRecommended: [
      {
        title: 'Limit high-carbohydrate foods.',
        description: 'Sugary foods, bread, pasta, rice, beans, potatoes, most fruit and beer.',
      },
    ],
    additionalDescription:
      'Ease into keto by cutting carbohydrates over a week or two instead of all at once.\n\nAdd a little salt to your food and eat foods rich in potassium and magnesium, such as spinach, avocado and nuts, to ease the first side effects.',
    healthyRating: 3.9,
    difficultyRating: 4.5,
    costRating: 4.3,
    carb: 0.05,
    protein: 0.2,
    fat: 0.75,
    shouldRenderDetails: true,
  },
  {
    plan: MealPlanType.Custom,
    get avatar_url() {
      return planPicture('/photo-1498837167922-ddd27525d352?w=600');
    },
    subtitle: 'Set your own macro goals.',
    description: 'Choose exactly how your calories split among carbohydrate, fat and protein.',
    additionalDescription: 'Not sure where to start? Use the shares of the other plans as a reference.',
    healthyRating: 5,
    difficultyRating: 5,
    costRating: 5,
    carb: 0.6,
    protein: 0.15,
    fat: 0.25,
    shouldRenderDetails: false,
  },
];

/** The catalogue record of a plan name (exact text), or undefined. */
export function getMealPlanDetailsWithName(plan: string): MealPlanDetail | undefined {
  // Case and spaces count, so a name that differs only in case gives undefined. The result is the
  // catalogue's own record, not a copy, and callers should not modify it.
  return MealPlanDetails.find((detail) => detail.plan === plan);
}

/** What the macro shares of a day depend on: the chosen plan and the user's own shares. */
export interface PlanChoice {
  /**
   * A plain string and not MealPlanName, so a name outside the catalogue passes the type check and
   * reaches the fallback in planShares.
   */
  currentPlan: string;
  /**
   * The three custom shares use the same fraction scale as the catalogue, such as 0.6 for 60%.
   * They are read only while the custom plan is current and are ignored under the other plans.
   */
  customCarb: number;
  customProtein: number;
  customFat: number;
}

/**
 * The macro shares of the chosen plan; the user's own shares under "Custom Diet". Every screen that turns a
 * calorie target into gram targets takes them from here, so they never disagree.
 */
export function planShares(mealPlan: PlanChoice): { carb: number; protein: number; fat: number } {
  // This test has to come before the lookup. The catalogue also holds a Custom record, with shares
  // 0.6, 0.15 and 0.25, and a lookup would find it and return those in place of the user's own.
  if (mealPlan.currentPlan === MealPlanType.Custom) {
    // Passed on unchanged: the shares are not scaled to add up to 1, so whoever stores them must
    // see to that.
    return { carb: mealPlan.customCarb, protein: mealPlan.customProtein, fat: mealPlan.customFat };
  }
  // A plan name this build does not know (a newer version's) falls back to the first plan's shares.
  const plan = getMealPlanDetailsWithName(mealPlan.currentPlan) ?? MealPlanDetails[0];
  // A new object, so a caller can change the result without touching the catalogue. With Keto and
  // a target of 2000 kcal, the formulas turn these shares into 2000 x 0.05 / 4 = 25 g
  // carbohydrate, 2000 x 0.2 / 4 = 100 g protein and 2000 x 0.75 / 9 = about 167 g fat.
  return { carb: plan.carb, protein: plan.protein, fat: plan.fat };
}
