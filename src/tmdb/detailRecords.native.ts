import * as detailRecords from './records/details';

export type DetailRecords = typeof detailRecords;

/** Phones bundle everything: the detail records are there from the start. */
export function loadDetailRecords(): Promise<DetailRecords> {
  return Promise.resolve(detailRecords);
}
