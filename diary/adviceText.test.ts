/*
 * Runs `adviceContent` over a table of answers, from well-formed completions to broken or absent
 * ones, and compares the text it returns.
 */
import { adviceContent } from './adviceText';

/**
 * Accepts any content, so a row can put a non-string inside an otherwise valid completion; rows
 * with a broken envelope write their answer out directly.
 */
const completion = (content: unknown) =>
  JSON.stringify({ choices: [{ message: { role: 'assistant', content } }] });

describe('adviceContent', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the first choice as plain text without emphasis marks', completion('**Good** choices'), 'Good choices'],
    ['markup kept as the text it is', completion('<b>Eat</b> *more* greens'), '<b>Eat</b> more greens'],
    ['no content', completion(''), undefined],
    ['only emphasis marks', completion('***'), undefined],
    ['a content that is not text', completion({ text: 'hi' }), undefined],
    ['no choices', JSON.stringify({ choices: [] }), undefined],
    ['JSON null', 'null', undefined],
    ['an answer that is not JSON text', 'Eat more greens', undefined],
    ['an empty answer', '', undefined],
    ['no answer', undefined, undefined],
  ])('reads %s', (_, answer, expected) => {
    expect(adviceContent(answer)).toBe(expected);
  });
});
