/** A language TMDB can answer in: its request code and the English name the app shows. */
export interface ContentLanguage {
  readonly code: string;
  readonly name: string;
}

/** The languages offered in Settings, in the order shown. */
export const CONTENT_LANGUAGES: readonly ContentLanguage[] = [
  { code: 'en-US', name: 'English (United States)' },
  { code: 'en-GB', name: 'English (United Kingdom)' },
  { code: 'ar-SA', name: 'Arabic' },
  { code: 'cs-CZ', name: 'Czech' },
  { code: 'da-DK', name: 'Danish' },
  { code: 'de-DE', name: 'German' },
  { code: 'el-GR', name: 'Greek' },
  { code: 'es-ES', name: 'Spanish (Spain)' },
  { code: 'es-MX', name: 'Spanish (Mexico)' },
  { code: 'fi-FI', name: 'Finnish' },
  { code: 'fr-CA', name: 'French (Canada)' },
  { code: 'fr-FR', name: 'French (France)' },
  { code: 'he-IL', name: 'Hebrew' },
  { code: 'hi-IN', name: 'Hindi' },
  { code: 'hu-HU', name: 'Hungarian' },
  { code: 'id-ID', name: 'Indonesian' },
  { code: 'it-IT', name: 'Italian' },
  { code: 'ja-JP', name: 'Japanese' },
  { code: 'ko-KR', name: 'Korean' },
  { code: 'nb-NO', name: 'Norwegian Bokmål' },
  { code: 'nl-NL', name: 'Dutch' },
  { code: 'pl-PL', name: 'Polish' },
  { code: 'pt-BR', name: 'Portuguese (Brazil)' },
  { code: 'pt-PT', name: 'Portuguese (Portugal)' },
  { code: 'ro-RO', name: 'Romanian' },
  { code: 'ru-RU', name: 'Russian' },
  { code: 'sv-SE', name: 'Swedish' },
  { code: 'th-TH', name: 'Thai' },
  { code: 'tr-TR', name: 'Turkish' },
  { code: 'uk-UA', name: 'Ukrainian' },
  { code: 'vi-VN', name: 'Vietnamese' },
  { code: 'zh-CN', name: 'Chinese (Simplified)' },
  { code: 'zh-TW', name: 'Chinese (Traditional)' },
];

/** TMDB's own default, and the app's until the user picks another. */
export const DEFAULT_LANGUAGE = 'en-US';

const CODES: ReadonlySet<string> = new Set(CONTENT_LANGUAGES.map((l) => l.code));

/** True for a code of the table, exactly as written there (case matters). */
export function isContentLanguage(code: unknown): code is string {
  return typeof code === 'string' && CODES.has(code);
}

/** The English name of a code of the table; the code itself for any other. */
export function contentLanguageName(code: string): string {
  return CONTENT_LANGUAGES.find((l) => l.code === code)?.name ?? code;
}
