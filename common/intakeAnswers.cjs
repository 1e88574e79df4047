// The intake answers as app and server both know them: the labels of each choice, the conditions, the
// sliders' ranges, the longest text, which answers must be given and what counts as given. The
// questionnaire's pages and gating and the server's check of the answers follow these rules. A text of
// blanks only is no answer.

const yesNo = Object.freeze(['Yes', 'No']);

/** The labels each choice answer takes, in the order its page offers them. */
const answerChoices = Object.freeze({
  activityLevel: Object.freeze(['Sedentary', 'Lightly Active', 'Active', 'Very Active']),
  consumeAlcohol: yesNo,
  dineOutTimes: Object.freeze(['Daily', 'Once / week', '2-3 times / week', 'Once / month']),
  eatingHabitsChange: yesNo,
  fruitsVegiesFrequency: Object.freeze(['Daily', '2-3 times / week', 'Few times / month', 'Almost none']),
  goal: Object.freeze(['Lose weight', 'Gain weight', 'Be Healthier', 'Get Fit']),
  numberOfMeals: Object.freeze(['1', '2-3', '3-5', '6']),
  overallHealth: Object.freeze(['Excellent', 'Good', 'Fair', 'Poor']),
  seenDietitianBefore: yesNo,
  skipMealsFrequently: yesNo,
  smoke: yesNo,
  whoDoesCooking: Object.freeze(['Yourself', 'Partner', 'Combination', 'Neither']),
  preferredDay: Object.freeze([
    'Weekday Morning',
    'Weekday Afternoon',
    'Weekend Morning',
    'Weekend Afternoon',
  ]),
});

/** The 20 conditions of the medical-history page, in order. */
const medicalConditions = Object.freeze([
  'alcoholism',
  'asthma',
  'anemia',
  'heart problems',
  'chronic pain',
  'cancer',
  'diabetes',
  'epilepsy',
  'stroke',
  'kidney or bladder problems',
  'gallstones',
  'ulcers',
  'thyroid issues',
  'gastric reflux',
  'eating disorder',
  'high blood pressure',
  'chronic fatigue',
  'sudden weight loss',
  'sudden weight gain',
  'other',
]);

/** The sliders' answers: whole numbers from 1 to these. */
const sliderMaximums = Object.freeze({ cupsOfWater: 14, sleepHours: 14, stressLevel: 10 });

/** The longest free-text answer, in characters. */
const MAX_ANSWER_TEXT = 1000;

/** The answers that must be given, in page order, each with the words a refusal names it by. */
const requiredAnswers = Object.freeze({
  goal: 'your main goal',
  activityLevel: 'your activity level',
  overallHealth: 'how you view your overall health',
  smoke: 'whether you smoke',
  consumeAlcohol: 'whether you consume alcohol',
  seenDietitianBefore: 'whether you have seen a dietitian before',
  numberOfMeals: 'the number of meals you eat per day',
  skipMealsFrequently: 'whether you skip meals often',
  fruitsVegiesFrequency: 'how often you consume fruits and vegetables',
  whoDoesCooking: 'who does the cooking at home',
  dineOutTimes: 'how often you dine out',
  eatingHabitsChange: 'whether your eating habits change when you are busy',
  preferredDay: 'when you prefer your nutrition sessions',
  phone: 'the number to reach you at',
});

/**
 * Whether a text answer is given.
 * @param {unknown} value
 */
const isAnswered = (value) => typeof value === 'string' && value.trim() !== '';

/**
 * The first required answer that is not given, or undefined.
 * @param {Record<string, unknown>} answers
 * @returns {keyof typeof requiredAnswers | undefined}
 */
function missingAnswer(answers) {
  return /** @type {(keyof typeof requiredAnswers)[]} */ (Object.keys(requiredAnswers)).find(
    (key) => !isAnswered(answers[key]),
  );
}

/**
 * What a refusal of answers without `key` says.
 * @param {keyof typeof requiredAnswers} key
 */
const missingAnswerMessage = (key) => `An answer is missing: ${requiredAnswers[key]}.`;

module.exports = {
  answerChoices,
  medicalConditions,
  sliderMaximums,
  MAX_ANSWER_TEXT,
  requiredAnswers,
  isAnswered,
  missingAnswer,
  missingAnswerMessage,
};
