/*
 * Pins the score wording and the gauge path to exact strings, so a changed comma, key order or
 * rounding fails here. The score rows sit on both sides of the 80 and 60 limits, where the word
 * and the summary must switch together.
 */
import { fitScorePrompt, gaugeArc, scoreWord, summaryText } from './fitScoreView';

describe('the fit score texts', () => {
  it.each([
    [100, 'Excellent', 'You have a execellent score. Keep it up!'],
    [80, 'Excellent', 'You have a execellent score. Keep it up!'],
    [79, 'Good', "You have a good score. Let's make it better!"],
    [60, 'Good', "You have a good score. Let's make it better!"],
    [59, 'Could improve', 'You score can improve. Here are some useful tips!'],
    [0, 'Could improve', 'You score can improve. Here are some useful tips!'],
  ])('a score of %d reads "%s"', (score, word, summary) => {
    expect(scoreWord(score)).toBe(word);
    expect(summaryText(score)).toBe(summary);
  });

  it('sends the series as JSON text in the order of the data model', () => {
    // The object lists its keys in the reverse of the expected order, so the test passes only if
    // fitScorePrompt rebuilds it instead of serialising its argument as given.
    const prompt = fitScorePrompt({
      bmi: 22.9,
      avgCalories: 1800,
      caloriesData: [1800],
      exerciseData: [0],
      weightData: [70],
    });
    expect(prompt).toBe(
      'These are some of my food intake and other health info in the past month, give me some suggestions on my bmi, food choices, or other advice. Or some other general health advice. ' +
        '{"weightData":[70],"exerciseData":[0],"caloriesData":[1800],"avgCalories":1800,"bmi":22.9}',
    );
  });
});

describe('the gauge arc', () => {
  it.each([
    [0, ''],
    [-5, ''],
    [NaN, ''],
    // Half of 270 degrees ends at the top, a small arc from the lower left.
    [50, 'M 18.18 81.82 A 45 45 0 0 1 50 5'],
    // 100 ends at the lower right, the long way round.
    [100, 'M 18.18 81.82 A 45 45 0 1 1 81.82 81.82'],
    [150, 'M 18.18 81.82 A 45 45 0 1 1 81.82 81.82'],
  ])('at %d percent is %j', (percent, path) => {
    // With size 100 and stroke 10 the centre is 50 and the radius 45. At 50 percent the sweep is
    // 135 degrees, so the arc ends at 270 degrees, the point 50 5.
    expect(gaugeArc(100, 10, percent)).toBe(path);
  });
});
