import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export type Row = { name: string; samples: readonly number[] };

/** One line per measurement: median, fastest and slowest of its runs. */
export function printTable(rows: readonly Row[], unit = 'ms'): void {
  const width = Math.max(...rows.map((row) => row.name.length), 4);
  const cell = (value: number) => value.toFixed(1).padStart(9);
  const head = (label: string) => `${label} ${unit}`.padStart(9);
  console.log(`${'step'.padEnd(width)}  ${head('median')}  ${head('min')}  ${head('max')}  runs`);
  for (const { name, samples } of rows) {
    console.log(
      `${name.padEnd(width)}  ${cell(median(samples))}  ${cell(Math.min(...samples))}  ${cell(
        Math.max(...samples),
      )}  ${String(samples.length).padStart(4)}`,
    );
  }
}

export function printRatio(label: string, top: readonly number[], bottom: readonly number[]) {
  console.log(`${label}`);
  console.log(`ratio: ${(median(top) / median(bottom)).toFixed(2)}`);
}

/**
 * One goal of a benchmark with the figure measured against it. A miss is reported, not thrown:
 * the figures depend on the machine and are compared between runs.
 */
export function printGoal(goal: string, figure: number, limit: number, unit = 'x'): boolean {
  const meets = figure <= limit;
  const shown = unit === 'x' ? `${figure.toFixed(2)}x` : `${figure.toFixed(2)} ${unit}`;
  const bound = unit === 'x' ? `${limit}x` : `${limit} ${unit}`;
  console.log(`goal: ${goal} <= ${bound}: ${shown}, ${meets ? 'meets' : 'misses'}`);
  return meets;
}

let collect: (() => void) | undefined;

/**
 * A full garbage collection, so that heap figures show what is kept rather than what is
 * waiting to be swept. `node --expose-gc` offers it as `gc`; without the flag it is set at run
 * time and the function picked up from a fresh context.
 */
export function collectGarbage(): void {
  if (!collect) {
    const exposed = (globalThis as { gc?: () => void }).gc;
    if (exposed) {
      collect = exposed;
    } else {
      setFlagsFromString('--expose-gc');
      collect = runInNewContext('gc') as () => void;
    }
  }
  collect();
  collect();
}

export function heapUsedMb(): number {
  collectGarbage();
  return process.memoryUsage().heapUsed / (1024 * 1024);
}
