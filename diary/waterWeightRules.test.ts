/*
 * Checks the water and weight rules as plain functions, then the writer that stores water counts
 * one at a time. The rule tests are tables of inputs and results that concentrate on the limits,
 * on missing values and on unit conversion. The writer tests hold each write open and settle it by
 * hand, which lets them submit values while one is running. They cover the three ways a write can
 * end: success, failure, and completion after the writer was dropped.
 */
import {
  addCup,
  createLatestWinsWriter,
  glassRows,
  initialCups,
  initialRulerWeight,
  removeCup,
  weightToRecord,
} from './waterWeightRules';

describe('water panel rules', () => {
  // 17 is the cap, and a count already above it, such as 20, gives null as well and isn't lowered.
  it.each([
    [0, 1],
    [16, 17],
    [17, null],
    [20, null],
  ])('"Add Cup" from %s gives %s', (cups, next) => expect(addCup(cups)).toBe(next));

  it.each([
    [0, null],
    [1, 0],
    [17, 16],
  ])('the minus icon from %s gives %s', (cups, next) => expect(removeCup(cups)).toBe(next));

  // The last row is present even when it is empty, so 6 cups give [6, 0]; 17 cups split into 6, 6
  // and 5.
  it.each([
    [0, [0]],
    [5, [5]],
    [6, [6, 0]],
    [7, [6, 1]],
    [17, [6, 6, 5]],
  ])('draws %s cups as rows %j', (cups, rows) => expect(glassRows(cups)).toEqual(rows));

  it.each([
    [{ '2026-03-02': 4 }, 4],
    [{ '2026-03-02': 'four' }, 0],
    [{}, 0],
    [undefined, 0],
  ])('starts the viewed day from %j at %s cups', (water, cups) => {
    expect(initialCups(water, new Date(2026, 2, 2, 8))).toBe(cups);
  });
});

describe('weight panel rules', () => {
  it.each([
    ['kg', 68.5, 68.5],
    ['lbs', 68.0388, 68.0388 * 2.20462],
    ['lbs', 0, 0],
    ['kg', undefined, 0],
  ])('starts the stepper in %s from %s kg at %s', (unit, kg, shown) => {
    expect(initialRulerWeight(unit, kg)).toBeCloseTo(shown, 10);
  });

  // The bounds apply to the displayed number before the conversion to kg. 150.0002 lbs is
  // converted without first being rounded to one decimal, and 620 is cut to 500.
  it.each([
    ['lbs', 150, 68.0388],
    ['lbs', 150.0002, 150.0002 * 0.453592],
    ['kg', 72.25, 72.25],
    ['kg', 68.0388, 68.0388],
    ['kg', 0, 0],
    ['kg', 620, 500],
  ])('records %s %s as %s kg', (unit, shown, kg) => expect(weightToRecord(unit, shown)).toBeCloseTo(kg, 6));
});

describe('createLatestWinsWriter', () => {
  // Each write is recorded as it starts and stays pending until the test calls settle, with false
  // making it reject.
  function controlledWrites() {
    const calls: { value: number; settle: (ok: boolean) => void }[] = [];
    const write = (value: number) =>
      new Promise<void>((resolve, reject) =>
        calls.push({ value, settle: (ok) => (ok ? resolve() : reject(new Error('offline'))) }),
      );
    return { calls, write };
  }
  // A timer callback runs after the pending promise callbacks, so the writer has reacted to a
  // settled write once this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('writes the last value asked for while a write runs, skipping the ones between', async () => {
    const { calls, write } = controlledWrites();
    const writer = createLatestWinsWriter(write);
    const failed = jest.fn();
    writer.submit(4, failed);
    writer.submit(5, failed);
    writer.submit(6, failed);
    expect(calls.map((c) => c.value)).toEqual([4]);
    calls[0].settle(true);
    await flush();
    // 5 was replaced by 6 while 4 was being written, so it never reaches the store.
    expect(calls.map((c) => c.value)).toEqual([4, 6]);
    calls[1].settle(true);
    await flush();
    // No write is running any more, so 7 starts at once without a flush.
    writer.submit(7, failed);
    expect(calls.map((c) => c.value)).toEqual([4, 6, 7]);
    expect(failed).not.toHaveBeenCalled();
  });

  it('reports a failed write and drops the waiting one', async () => {
    const { calls, write } = controlledWrites();
    const writer = createLatestWinsWriter(write);
    const failed = jest.fn();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    writer.submit(4, failed);
    calls[0].settle(true);
    await flush();
    writer.submit(5, failed);
    writer.submit(6, failed);
    calls[1].settle(false);
    await flush();
    // The waiting 6 is neither written nor reported; one failure stands for both requests.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(calls.map((c) => c.value)).toEqual([4, 5]);
    // The failure leaves the writer idle, so a retry starts immediately.
    writer.submit(5, failed);
    expect(calls.map((c) => c.value)).toEqual([4, 5, 5]);
  });

  it('once dropped, writes no waiting value and reports no failure', async () => {
    const { calls, write } = controlledWrites();
    const writer = createLatestWinsWriter(write);
    const failed = jest.fn();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    writer.submit(4, failed);
    writer.submit(5, failed);
    // Dropping clears the waiting 5 and silences the write of 4 still in progress. It is final:
    // the later submit of 6 is ignored too.
    writer.drop();
    calls[0].settle(false);
    await flush();
    writer.submit(6, failed);
    expect(calls.map((c) => c.value)).toEqual([4]);
    expect(failed).not.toHaveBeenCalled();
  });
});
