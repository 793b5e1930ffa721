// The map's feature sets built from the large city (10 000 parkings, 2 000 meters), against
// JSON.parse of the same two answers in the same run. Both are measured on the same machine a
// moment apart, so the ratio is what to compare between runs, not the milliseconds.
//
// Run from the project root:
//   npx tsx bench/mapData.bench.ts

import { performance } from 'node:perf_hooks';
import { startServer } from '../dev-backend/src/server';
import type { PagedResponse } from '../src/api/types';
import { renameMeterNumber } from '../src/features/map/renameMeterNumber';
import { buildMapData } from '../src/features/map/mapData';
import type { MapData, Parking, ParkingMeter } from '../src/features/map/types';
import { collectGarbage, heapUsedMb, printRatio, printTable } from './report';

const WARM_UP_RUNS = 5;
const RUNS = 20;

type MeterAsSent = Parameters<typeof renameMeterNumber>[0];

/** The two answers exactly as the app receives them from the large development back end. */
async function fetchAnswers(): Promise<{ parkingText: string; meterText: string }> {
  const server = await startServer({ port: 0, log: false, large: true });
  try {
    const get = async (path: string) => {
      const response = await fetch(`${server.url}/api/${path}`);
      if (!response.ok) throw new Error(`GET ${path}: ${response.status}`);
      return response.text();
    };
    return {
      parkingText: await get('parking?page=0&perPage=10000&expand=zone,prices,free_space,color'),
      meterText: await get('parkomat?page=0&perPage=10000&expand=prices'),
    };
  } finally {
    await server.close();
  }
}

type Parsed = { parkings: Parking[]; metersAsSent: MeterAsSent[] };

function parseAnswers(parkingText: string, meterText: string): Parsed {
  const parkings = (JSON.parse(parkingText) as PagedResponse<Parking>).items;
  const metersAsSent = (JSON.parse(meterText) as PagedResponse<MeterAsSent>).items;
  return { parkings, metersAsSent };
}

/** What the app does with the parsed answers before the map gets them. */
function appPath({ parkings, metersAsSent }: Parsed): MapData {
  const meters: ParkingMeter[] = metersAsSent.map(renameMeterNumber);
  return buildMapData(parkings, meters);
}

function featureCount(data: MapData): number {
  return (
    data.parkingShapes.length +
    data.barrierShapes.length +
    data.priceShapes.length +
    data.zoneNumberShapes.length +
    data.pointsForClusters.length +
    data.parkingMetersShapes.length
  );
}

function timed<T>(work: () => T): { value: T; ms: number } {
  const started = performance.now();
  const value = work();
  return { value, ms: performance.now() - started };
}

async function main(): Promise<void> {
  const { parkingText, meterText } = await fetchAnswers();
  const first = parseAnswers(parkingText, meterText);
  const sizeMb = (Buffer.byteLength(parkingText) + Buffer.byteLength(meterText)) / 1e6;
  console.log(
    `${first.parkings.length} parkings, ${first.metersAsSent.length} meters, ` +
      `${sizeMb.toFixed(1)} MB of JSON`,
  );

  for (let i = 0; i < WARM_UP_RUNS; i += 1) appPath(parseAnswers(parkingText, meterText));

  // Interleaved, so that both see the same state of the heap and the CPU; each pair starts
  // from a swept heap so that one run's garbage is not collected in another's time.
  const parseMs: number[] = [];
  const buildMs: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    collectGarbage();
    const parsed = timed(() => parseAnswers(parkingText, meterText));
    const built = timed(() => appPath(parsed.value));
    parseMs.push(parsed.ms);
    buildMs.push(built.ms);
  }

  // What stays on the heap: the parsed records, then the feature sets on top of them.
  const before = heapUsedMb();
  const kept = parseAnswers(parkingText, meterText);
  const afterParse = heapUsedMb();
  const mapData = appPath(kept);
  const afterBuild = heapUsedMb();

  console.log('');
  printTable([
    { name: 'JSON.parse (both answers)', samples: parseMs },
    { name: 'renameMeterNumber + buildMapData', samples: buildMs },
  ]);
  console.log('');
  console.log(`heap kept by the parsed answers: ${(afterParse - before).toFixed(1)} MB`);
  console.log(
    `heap growth after building: ${(afterBuild - afterParse).toFixed(1)} MB ` +
      `(${featureCount(mapData)} features, renamed meters included)`,
  );
  console.log('');
  printRatio('buildMapData / JSON.parse (median times)', buildMs, parseMs);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
