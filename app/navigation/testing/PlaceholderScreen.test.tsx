/*
 * Pins the exact text `describeParams` gives for missing parameters, records, functions and
 * cycles.
 */
import { describeParams } from './PlaceholderScreen';

describe('describeParams', () => {
  it.each([
    [undefined, 'No parameters'],
    [{ meal: 'lunch' }, '{\n  "meal": "lunch"\n}'],
    [{ getValues: () => 1 }, '{\n  "getValues": "[function]"\n}'],
  ])('describes %p as readable text', (params, text) => {
    expect(describeParams(params)).toBe(text);
  });

  it('names an object met again instead of failing on a cycle', () => {
    const post: Record<string, unknown> = { id: 'p1' };
    // `post` is first met under `obj`, so its own `self` is the second meeting and is cut there.
    post.self = post;
    expect(describeParams({ obj: post })).toContain('"self": "[repeated]"');
  });
});
