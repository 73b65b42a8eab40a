import * as detailRecords from './records/details';

export type DetailRecords = typeof detailRecords;

/** Phones bundle everything: the detail records are there from the start. */
export function loadDetailRecords(): Promise<DetailRecords> {
  return Promise.resolve(detailRecords);
}

export function detailRecordsNow(): DetailRecords {
  return detailRecords;
}

/** Nothing to hand over on phones; kept so both builds share one interface. */
export function loadDetailRecordsWith(
  _loader: () => Promise<DetailRecords>,
  _loaded?: () => DetailRecords | undefined,
): void {}
