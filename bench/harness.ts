// Timing helpers for benchmarks: the median of repeated runs after a warm-up.

// performance.now() is whole milliseconds under jest's environment: time with the process clock instead.
export const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function timeMedian(fn: () => void, runs = 50, warmup = 5): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = nowMs();
    fn();
    times.push(nowMs() - t0);
  }
  return median(times);
}

export async function timeMedianAsync(fn: () => Promise<void>, runs = 20, warmup = 2): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = nowMs();
    await fn();
    times.push(nowMs() - t0);
  }
  return median(times);
}

/** One figure per line, as `npm run bench` reports them. */
export function report(name: string, value: number, unit: string): void {
  process.stdout.write(`${name}: ${value.toFixed(unit === 'ms' ? 3 : 0)} ${unit}\n`);
}
