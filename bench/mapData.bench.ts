// The map's feature sets built from the large city (10 000 parkings, 2 000 meters), against
// JSON.parse of the same two answers in the same run. Both are measured on the same machine a
// moment apart, so the ratios are what to compare between runs, not the milliseconds.
//
// Run from the project root (the flag gives the benchmark a real garbage collection):
//   node --expose-gc --import tsx bench/mapData.bench.ts

import { performance } from 'node:perf_hooks';
import { startServer } from '../dev-backend/src/server';
import type { PagedResponse } from '../src/api/types';
import { renameMeterNumber } from '../src/features/map/renameMeterNumber';
import { buildMapData } from '../src/features/map/mapData';
import type { MapData, Parking, ParkingMeter } from '../src/features/map/types';
import { collectGarbage, heapUsedMb, median, printGoal, printTable } from './report';

const WARM_UP_RUNS = 5;
const RUNS = 20;
const HEAP_RUNS = 5;

/** The warm build's goal, as a share of JSON.parse of the same answers. */
const WARM_BUILD_GOAL = 0.2;
/**
 * What the feature sets kept on the heap, on top of the parsed answers, when each feature still
 * carried its whole record and the meters were renamed through Object.entries (measured with
 * this benchmark on the development machine). The lists may not grow past it.
 */
const REFERENCE_RETAINED_MB = 6.7;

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

/**
 * What the app does with the parsed answers before the main map draws them: the meters renamed
 * and the lists that its layers read. The zone-number list (drawn by the zone maps only) and
 * the records by id (read at the first tap) are made when first read and timed on their own.
 */
function appPath({ parkings, metersAsSent }: Parsed): MapData {
  const meters: ParkingMeter[] = metersAsSent.map(renameMeterNumber);
  const data = buildMapData(parkings, meters);
  void [data.pointsForClusters, data.priceShapes, data.allShapes, data.parkingMetersShapes];
  return data;
}

/** What is made when first read: the records by id, and the zone maps' list. */
function onFirstRead(data: MapData) {
  return [data.parkingsById, data.parkingMetersById, data.zoneNumberShapes];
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

  // Each run starts from a swept heap that holds nothing of an earlier run. "Right after the
  // parse" builds on the heap the parse has just filled, as the app does when an answer
  // arrives; "warm" sweeps that heap first, so that the build is timed without the collection
  // of the parse's garbage.
  const parseMs: number[] = [];
  const buildAfterParseMs: number[] = [];
  const warmParseMs: number[] = [];
  const warmBuildMs: number[] = [];
  const firstReadMs: number[] = [];
  const runOnce = (warm: boolean) => {
    collectGarbage();
    const parsed = timed(() => parseAnswers(parkingText, meterText));
    if (warm) collectGarbage();
    const built = timed(() => appPath(parsed.value));
    (warm ? warmParseMs : parseMs).push(parsed.ms);
    (warm ? warmBuildMs : buildAfterParseMs).push(built.ms);
    if (warm) {
      collectGarbage();
      firstReadMs.push(timed(() => onFirstRead(built.value)).ms);
    }
  };
  for (let i = 0; i < RUNS; i += 1) {
    runOnce(false);
    runOnce(true);
  }

  // What stays on the heap: the parsed records, then the feature sets on top of them. The
  // holder keeps both reachable until the figures are read, and is emptied between runs.
  const parsedMb: number[] = [];
  const retainedMb: number[] = [];
  const holder: { parsed?: Parsed; mapData?: MapData } = {};
  let features = 0;
  for (let i = 0; i < HEAP_RUNS; i += 1) {
    holder.parsed = undefined;
    holder.mapData = undefined;
    const before = heapUsedMb();
    holder.parsed = parseAnswers(parkingText, meterText);
    const afterParse = heapUsedMb();
    holder.mapData = appPath(holder.parsed);
    // A map that has been tapped holds the records by id as well.
    void [holder.mapData.parkingsById, holder.mapData.parkingMetersById];
    const afterBuild = heapUsedMb();
    features = featureCount(holder.mapData);
    parsedMb.push(afterParse - before);
    retainedMb.push(afterBuild - afterParse);
  }

  console.log('');
  printTable([
    { name: 'JSON.parse (both answers)', samples: parseMs },
    { name: 'build right after JSON.parse', samples: buildAfterParseMs },
    { name: 'JSON.parse (warm runs)', samples: warmParseMs },
    { name: 'build after a GC (warm)', samples: warmBuildMs },
    { name: 'records by id + zone list, when first read', samples: firstReadMs },
  ]);
  console.log('');
  printTable(
    [
      { name: 'heap kept by the parsed answers', samples: parsedMb },
      { name: 'heap kept by the lists and records by id', samples: retainedMb },
    ],
    'MB',
  );
  console.log(`(${features} features, renamed meters included)`);
  console.log('');
  const afterParseRatio = median(buildAfterParseMs) / median(parseMs);
  const warmRatio = median(warmBuildMs) / median(warmParseMs);
  console.log(`build right after JSON.parse / JSON.parse: ${afterParseRatio.toFixed(2)}x`);
  console.log(`ratio: ${warmRatio.toFixed(2)}`);
  printGoal('warm build / JSON.parse of the same answers', warmRatio, WARM_BUILD_GOAL);
  printGoal(
    `heap kept by the lists (reference ${REFERENCE_RETAINED_MB.toFixed(1)} MB)`,
    median(retainedMb),
    REFERENCE_RETAINED_MB,
    'MB',
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
