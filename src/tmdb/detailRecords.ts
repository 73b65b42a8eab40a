export type DetailRecords = typeof import('./records/details');

/**
 * The detail records come in the chunk of the pages that show them. It must be that very
 * chunk: a second `import()` sharing modules with it would have them split off into a common
 * chunk that loads at start.
 */
export function loadDetailRecords(): Promise<DetailRecords> {
  return import('../app/navigation/offHomePages').then((pages) => pages.detailRecords);
}
