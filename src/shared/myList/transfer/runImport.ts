import type { PickedFile } from '../../../platform/files/types';
import type { FileRefusal, ListFormat } from './importRows';
import { MAX_IMPORT_BYTES } from './limits';
import type { MyListEntry } from '../myListEntry';
import { planImport, type ImportPlan } from './planImport';
import { readListFile } from './readListFile';
import { resolveRows, type Resolved, type ResolveOptions, type TitleLookup } from './resolveRows';

export type ImportResult =
  FileRefusal | { format: ListFormat; plan: ImportPlan; stopped?: Resolved['stopped'] };

export interface ImportOptions extends ResolveOptions {
  /** The list as it is now; read after the look-ups, so changes made meanwhile count. */
  entries: () => readonly MyListEntry[];
  lookup: TitleLookup;
  now?: () => Date;
}

const byteLength = (text: string) => new TextEncoder().encode(text).byteLength;

/** From a picked file to the plan the user confirms: refused, read, looked up, merged. */
export async function runImport(file: PickedFile, options: ImportOptions): Promise<ImportResult> {
  const { entries, lookup, now = () => new Date(), ...resolving } = options;
  if (file.size !== undefined && file.size > MAX_IMPORT_BYTES) {
    return { refused: 'tooLarge', bytes: file.size };
  }
  const text = await file.text();
  // Not every platform gives the size before reading.
  if (file.size === undefined && text.length * 3 > MAX_IMPORT_BYTES) {
    const bytes = byteLength(text);
    if (bytes > MAX_IMPORT_BYTES) return { refused: 'tooLarge', bytes };
  }
  const read = await readListFile(file.name, text, now());
  if ('refused' in read) return read;
  const { outcomes, stopped } = await resolveRows(read.rows, lookup, resolving);
  const plan = planImport(entries(), outcomes);
  return stopped ? { format: read.format, plan, stopped } : { format: read.format, plan };
}
