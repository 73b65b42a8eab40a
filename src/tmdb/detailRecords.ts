import type * as detailRecords from './records/details';

export type DetailRecords = typeof detailRecords;

let load: (() => Promise<DetailRecords>) | undefined;
let loadedNow: () => DetailRecords | undefined = () => undefined;

/**
 * On the web the detail records come in the chunk of the pages that show them, so the app, which
 * knows that chunk, says how to fetch them. It must be that very chunk: a second `import()`
 * sharing modules with it would have them split off into a common chunk that loads at start.
 */
export function loadDetailRecordsWith(
  loader: () => Promise<DetailRecords>,
  loaded: () => DetailRecords | undefined = () => undefined,
): void {
  load = loader;
  loadedNow = loaded;
}

/** The records if their chunk is in already: a page's first render cannot wait for them. */
export function detailRecordsNow(): DetailRecords | undefined {
  return loadedNow();
}

export function loadDetailRecords(): Promise<DetailRecords> {
  return load ? load() : Promise.reject(new Error('The detail records have no loader yet'));
}
