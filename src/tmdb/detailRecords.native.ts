import * as detailRecords from './records/details';

export type DetailRecords = typeof detailRecords;

/** Phones bundle everything: the detail records are there from the start. */
export function loadDetailRecords(): Promise<DetailRecords> {
  return Promise.resolve(detailRecords);
}

/** Nothing to hand over on phones; kept so both builds share one interface. */
export function loadDetailRecordsWith(_loader: () => Promise<DetailRecords>): void {}
