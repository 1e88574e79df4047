// The intake questionnaire's answers as the server accepts them: every key, of its type, the choices among
// the app's labels, the answers the questionnaire requires given, and the free texts at most 1000 characters.
/* global Parse */
const {
  answerChoices: choices,
  medicalConditions,
  sliderMaximums: wholeNumbers,
  MAX_ANSWER_TEXT,
  missingAnswer,
  missingAnswerMessage,
} = require('../../../common/intakeAnswers.cjs');

const texts = ['allergies', 'medication', 'phone'];
const lists = ['conditions', 'medicalHistory'];

const keys = [...Object.keys(choices), ...Object.keys(wholeNumbers), ...texts, ...lists, 'timeZoneOffset'];

/**
 * @param {string} message
 * @returns {never}
 */
function invalid(message) {
  throw new Parse.Error(Parse.Error.INVALID_VALUE, message);
}

/**
 * The answers checked and copied key by key; throws on the first fault, naming the key, never its value.
 * @param {unknown} sent the answers as the caller sent them
 * @returns {Record<string, unknown>}
 */
function checkedAnswers(sent) {
  if (typeof sent !== 'object' || sent === null || Array.isArray(sent))
    return invalid('The answers are missing.');
  const answers = /** @type {Record<string, unknown>} */ (sent);
  const unknown = Object.keys(answers).filter((k) => !keys.includes(k));
  if (unknown.length) invalid(`Unknown answers: ${unknown.join(', ')}.`);
  const missing = missingAnswer(answers);
  if (missing) invalid(missingAnswerMessage(missing));
  /** @type {Record<string, unknown>} */
  const checked = {};
  for (const [key, options] of Object.entries(choices)) {
    if (!(/** @type {readonly unknown[]} */ (options).includes(answers[key])))
      invalid(`The answer ${key} is not one of its choices.`);
    checked[key] = answers[key];
  }
  for (const [key, max] of Object.entries(wholeNumbers)) {
    const value = answers[key];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max)
      invalid(`The answer ${key} is a whole number from 1 to ${max}.`);
    checked[key] = value;
  }
  for (const key of texts) {
    const value = answers[key];
    if (typeof value !== 'string') invalid(`The answer ${key} is a text.`);
    if (value.length > MAX_ANSWER_TEXT)
      invalid(`The answer ${key} is at most ${MAX_ANSWER_TEXT} characters.`);
    checked[key] = value;
  }
  for (const key of lists) {
    const value = answers[key];
    if (
      !Array.isArray(value) ||
      value.some((c) => !(/** @type {readonly unknown[]} */ (medicalConditions).includes(c))) ||
      new Set(value).size !== value.length
    )
      invalid(`The answer ${key} is a list of distinct conditions.`);
    checked[key] = [...value];
  }
  const offset = answers.timeZoneOffset;
  if (typeof offset !== 'number' || !Number.isFinite(offset) || Math.abs(offset) > 14)
    invalid('The time zone offset is a number of hours from -14 to 14.');
  checked.timeZoneOffset = offset;
  return checked;
}

module.exports = { checkedAnswers };
