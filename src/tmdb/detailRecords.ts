import type * as detailRecords from './records/details';

export type DetailRecords = typeof detailRecords;

let load: (() => Promise<DetailRecords>) | undefined;

/**
 * On the web the detail records come in the chunk of the pages that show them, so the app, which
 * knows that chunk, says how to fetch them. It must be that very chunk: a second `import()`
 * sharing modules with it would have them split off into a common chunk that loads at start.
 */
export function loadDetailRecordsWith(loader: () => Promise<DetailRecords>): void {
  load = loader;
}

export function loadDetailRecords(): Promise<DetailRecords> {
  return load ? load() : Promise.reject(new Error('The detail records have no loader yet'));
}
