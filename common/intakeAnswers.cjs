// Which intake answers must be given and what counts as given: the questionnaire's gating and the server's
// check of the answers follow this one rule. A text of blanks only is no answer.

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

module.exports = { requiredAnswers, isAnswered, missingAnswer, missingAnswerMessage };
