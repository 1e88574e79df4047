/*
 * Holds the questionnaire's pages against the server's own check. Each page is drawn from a fully
 * answered record, its controls are touched one after another, and the answers after each touch
 * must pass checkedAnswers. A label, slider range or text length that the pages allow but the
 * server refuses therefore fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Parse from 'parse/node';
import { TextInput } from 'react-native';

import { answerChoices } from '../../common/intakeAnswers.cjs';
import { checkedAnswers } from '../../server/cloud/lib/questionnaire.cjs';
import { questionnairePages, pageOrder } from './questionnairePages';
import { initialAnswers, questionnaireAnswers, type AnswerFields } from './questionnaireRules';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

// The server's check refuses with a Parse.Error.
(globalThis as { Parse?: unknown }).Parse = Parse;

/** Every required answer given: each choice its first label. */
const filled: AnswerFields = {
  ...initialAnswers,
  ...Object.fromEntries(Object.entries(answerChoices).map(([field, labels]) => [field, labels[0]])),
  phone: '555 0100',
};

/** Draws one page and gives what each touch of it makes of the answers. */
function openPage(page: (typeof pageOrder)[number], answers: AnswerFields) {
  // Changes pile up here while the page stays drawn with the answers it was opened with, since
  // nothing renders it again.
  let latest = answers;
  const setAnswers = (change: (a: AnswerFields) => AnswerFields) => {
    latest = change(latest);
  };
  render(<>{questionnairePages({ answers, setAnswers, width: 320, onTyping: () => {} })[page]()}</>);
  // A getter, so that the caller reads the answers as they stand after a touch.
  return () => latest;
}

describe('the answers the pages give', () => {
  const intros = ['pageIntro', 'pageEatingHabitsIntro'];
  it.each(pageOrder.map((page) => [page]))('%s offers only answers the server accepts', (page) => {
    const sent: AnswerFields[] = [];
    let answers = openPage(page, filled);
    // The first label of each choice is already chosen and its button disabled, so that press
    // leaves the answers as they were.
    for (const control of [...screen.queryAllByRole('button'), ...screen.queryAllByRole('checkbox')]) {
      fireEvent.press(control);
      sent.push(answers());
    }
    screen.unmount();
    // Both ends and the middle of the track, each on a freshly drawn page.
    for (const position of [0, 0.5, 1]) {
      answers = openPage(page, filled);
      for (const slider of screen.UNSAFE_queryAllByProps({ maximumValue: 1 })) {
        fireEvent(slider, 'valueChange', position);
        sent.push(answers());
      }
      screen.unmount();
    }
    answers = openPage(page, filled);
    for (const box of screen.UNSAFE_queryAllByType(TextInput)) {
      // The longest text the box lets a user type.
      fireEvent.changeText(box, '9'.repeat(box.props.maxLength));
      sent.push(answers());
    }
    screen.unmount();
    // Untouched copies are dropped, so a page whose controls do nothing cannot pass unnoticed.
    // Only the two intros must change nothing.
    const changes = sent.filter((fields) => JSON.stringify(fields) !== JSON.stringify(filled));
    expect(changes.length > 0).toBe(!intros.includes(page));
    for (const fields of sent) expect(() => checkedAnswers(questionnaireAnswers(fields))).not.toThrow();
  });

  it('lets every condition of the medical history be chosen together', () => {
    const answers = openPage('pageMedicalHistory', filled);
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes).toHaveLength(20);
    // Works without drawing the page again because each press toggles within the latest list, not
    // the one on display.
    for (const box of boxes) fireEvent.press(box);
    expect(answers().conditions).toHaveLength(20);
    expect(() => checkedAnswers(questionnaireAnswers(answers()))).not.toThrow();
  });
});
