// The measuring half of `npm run bench:read`, run in a child process over the app's code as
// Metro builds it (see babel_register.cjs).

import { generatedMapping } from '@/external/datasources/app_api_v1/generated/generated_mapping';
import { SearchResultsDto } from '@/external/datasources/app_api_v1/generated/search.models';
import { $JsonSerializableConverter } from '@/external/datasources/app_api_v1/json_converter';
import { AppApiV1DataMapper } from '@/infrastructure/repositories/app_api_v1.data_mapper';

import { searchReplyText } from './bench_reply';

export const DOCTORS = 1000;

export interface Figures {
  parseMs: number;
  recordsMs: number;
  mapperMs: number;
  readMs: number;
  /** Fastest full read / fastest JSON.parse. */
  ratio: number;
}

// The fastest round: on a shared machine the other rounds measure the other load as well.
const fastest = (samples: number[]): number => Math.min(...samples);

// Each phase starts with a clean heap (the child runs with --expose-gc), so that no phase pays for
// the garbage of the one before.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

function time(run: () => unknown): number {
  collect();
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export function measure(warmUp: number, rounds: number): Figures {
  const text = searchReplyText(DOCTORS);
  generatedMapping.register(SearchResultsDto, SearchResultsDto.fromJsonFactory);
  const converter = new $JsonSerializableConverter();
  const reply = { kind: 'record', type: SearchResultsDto } as const;
  const read = () =>
    AppApiV1DataMapper.mapSearchResultsDtoToMedicalElementsLists(
      converter.convertResponse<SearchResultsDto>(text, reply)!,
    );

  const check = read();
  if (check.doctors.length !== DOCTORS || check.doctors[0].workingHours?.length !== 7) {
    throw new Error('The benchmark reply did not read as expected');
  }

  let sink: unknown;
  const samples: Record<Exclude<keyof Figures, 'ratio'>, number[]> = {
    parseMs: [],
    recordsMs: [],
    mapperMs: [],
    readMs: [],
  };
  for (let round = 0; round < warmUp + rounds; round += 1) {
    const parsed: unknown = JSON.parse(text);
    const records = SearchResultsDto.fromJson(parsed);
    const parseMs = time(() => (sink = JSON.parse(text)));
    const recordsMs = time(() => (sink = SearchResultsDto.fromJson(parsed)));
    const mapperMs = time(
      () => (sink = AppApiV1DataMapper.mapSearchResultsDtoToMedicalElementsLists(records)),
    );
    const readMs = time(() => (sink = read()));
    if (round >= warmUp) {
      samples.parseMs.push(parseMs);
      samples.recordsMs.push(recordsMs);
      samples.mapperMs.push(mapperMs);
      samples.readMs.push(readMs);
    }
  }
  if (sink === undefined) throw new Error('Nothing was read');
  const parseMs = fastest(samples.parseMs);
  const readMs = fastest(samples.readMs);
  return {
    parseMs,
    recordsMs: fastest(samples.recordsMs),
    mapperMs: fastest(samples.mapperMs),
    readMs,
    ratio: readMs / parseMs,
  };
}
