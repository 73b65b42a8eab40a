import * as DocumentPicker from 'expo-document-picker';
// The legacy module's functions carry the same types in the web type check as on phones,
// where the File class resolves to its web stand-in.
import { cacheDirectory, readAsStringAsync, writeAsStringAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { OutgoingFile, PickedFile, UserFiles } from './types';

async function pickFile(): Promise<PickedFile | undefined> {
  // Any type: Android labels CSV files in many ways; the app reads what it was given.
  const picked = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return undefined;
  return { name: asset.name, size: asset.size, text: () => readAsStringAsync(asset.uri) };
}

const UTI: Record<string, string> = {
  'application/json': 'public.json',
  'text/csv': 'public.comma-separated-values-text',
};

/** Written to the cache folder, then handed to the share sheet (save to Files, mail, …). */
async function shareFile({ name, mimeType, text }: OutgoingFile): Promise<void> {
  const uri = `${cacheDirectory ?? ''}${encodeURIComponent(name)}`;
  await writeAsStringAsync(uri, text);
  await Sharing.shareAsync(uri, { mimeType, UTI: UTI[mimeType], dialogTitle: name });
}

export const userFiles: UserFiles = { pickFile, shareFile };
