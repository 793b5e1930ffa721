import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export type Row = { name: string; samples: readonly number[] };

/** One line per measurement: median, fastest and slowest of its runs, in milliseconds. */
export function printTable(rows: readonly Row[]): void {
  const width = Math.max(...rows.map((row) => row.name.length), 4);
  const cell = (value: number) => value.toFixed(1).padStart(9);
  console.log(`${'step'.padEnd(width)}  median ms     min ms     max ms  runs`);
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

let collect: (() => void) | undefined;

/**
 * A full garbage collection, so that heap figures show what is kept rather than what is
 * waiting to be swept. Node only offers it behind --expose-gc; the flag can still be set at
 * run time and the function picked up from a fresh context.
 */
export function collectGarbage(): void {
  if (!collect) {
    setFlagsFromString('--expose-gc');
    collect = runInNewContext('gc') as () => void;
  }
  collect();
  collect();
}

export function heapUsedMb(): number {
  collectGarbage();
  return process.memoryUsage().heapUsed / (1024 * 1024);
}
