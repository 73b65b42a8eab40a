import Papa from 'papaparse';

type CsvRecord = Record<string, string | undefined>;

export interface CsvTable {
  /** Header names, trimmed (a BOM before the first is dropped by the parser). */
  fields: string[];
  /** One object per record, by header name; a missing cell is absent. */
  records: CsvRecord[];
  /** The file holds more than `maxRecords` records: reading stopped there. */
  overLimit: boolean;
}

// Parsed a slice at a time with a pause between, so a large file never holds the page up.
const SLICE_CHARS = 64 * 1024;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Reads a CSV text with a header row through papaparse: quoting, CRLF, BOM and empty lines. */
export function readCsv(text: string, maxRecords: number): Promise<CsvTable> {
  return new Promise((resolve, reject) => {
    const records: CsvTable['records'] = [];
    let fields: string[] = [];
    let overLimit = false;
    Papa.parse<CsvRecord>(text, {
      header: true,
      skipEmptyLines: 'greedy',
      transformHeader: (name) => name.trim(),
      chunkSize: SLICE_CHARS,
      chunk(results: Papa.ParseResult<CsvRecord>, parser: Papa.Parser) {
        fields = results.meta.fields ?? fields;
        for (const record of results.data) records.push(record);
        if (records.length > maxRecords) {
          overLimit = true;
          records.length = maxRecords;
          parser.abort();
          return;
        }
        parser.pause();
        void nextTask().then(() => parser.resume());
      },
      complete: () => resolve({ fields, records, overLimit }),
      error: (error: Error) => reject(error),
    });
  });
}
