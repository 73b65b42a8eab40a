// How a link's address is shown, after the browsers' rules for international host names: a
// host that could pass for another one is shown in its ASCII (punycode) form, the host the
// link really opens.

import { punycode } from './punycode';

// The scripts recommended for identifiers (Unicode UAX #31); a letter of any other script, or
// a symbol or combining mark that belongs to none (a fraction slash, a one-dot leader), makes
// its label unsafe to show as written.
const SCRIPTS = [
  'Latin',
  'Greek',
  'Cyrillic',
  'Armenian',
  'Hebrew',
  'Arabic',
  'Thaana',
  'Devanagari',
  'Bengali',
  'Gurmukhi',
  'Gujarati',
  'Oriya',
  'Tamil',
  'Telugu',
  'Kannada',
  'Malayalam',
  'Sinhala',
  'Thai',
  'Lao',
  'Tibetan',
  'Myanmar',
  'Georgian',
  'Hangul',
  'Ethiopic',
  'Khmer',
  'Mongolian',
  'Hiragana',
  'Katakana',
  'Bopomofo',
  'Han',
] as const;
type Script = (typeof SCRIPTS)[number];

const SCRIPT_PATTERNS = SCRIPTS.map(
  (script) => [script, new RegExp(`^\\p{Script=${script}}$`, 'u')] as const,
);

// The Japanese long-vowel mark belongs to no script of its own but is written in kana words.
const KANA_MARK = 'ー';

function scriptOf(char: string): Script | undefined {
  if (char === KANA_MARK) return 'Katakana';
  return SCRIPT_PATTERNS.find(([, pattern]) => pattern.test(char))?.[0];
}

// Scripts that are written together in one word: Latin with Japanese, Chinese or Korean.
const MIXES: readonly ReadonlySet<Script>[] = [
  new Set(['Latin', 'Han', 'Hiragana', 'Katakana']),
  new Set(['Latin', 'Han', 'Bopomofo']),
  new Set(['Latin', 'Han', 'Hangul']),
];

// Cyrillic letters drawn like Latin ones: a label of only these reads as a Latin name
// ("аррӏе" for "apple").
const LATIN_LOOKING_CYRILLIC = /^[асԁеһіјӏорԛѕԝхуүъьҽпгѵѡ\d-]+$/u;
// Where a Cyrillic name is what a reader expects.
const CYRILLIC_TLDS = new Set(['ru', 'su', 'by', 'ua', 'bg', 'kz', 'mk', 'rs', 'mn', 'kg']);

const ASCII_LABEL = /^[a-z\d-]*$/;

/** The scripts of a label's letters; nothing when a character belongs to no allowed script. */
function scriptsOf(label: string): Set<Script> | undefined {
  const scripts = new Set<Script>();
  for (const char of label) {
    if (/[\d-]/.test(char)) continue;
    if (char < '\u0080' && !/[a-z]/.test(char)) return undefined;
    const script = scriptOf(char);
    if (!script) return undefined;
    scripts.add(script);
  }
  return scripts;
}

function labelShowsAsWritten(label: string, tld: string): boolean {
  if (ASCII_LABEL.test(label)) return true;
  const scripts = scriptsOf(label);
  if (!scripts) return false;
  if (scripts.size > 1) return MIXES.some((mix) => [...scripts].every((s) => mix.has(s)));
  if (scripts.has('Cyrillic') && LATIN_LOOKING_CYRILLIC.test(label))
    return CYRILLIC_TLDS.has(tld) || scriptsOf(tld)?.has('Cyrillic') === true;
  return true;
}

// The dots the URL parser reads between labels.
const LABEL_DOTS = /[.\u3002\uff0e\uff61]/;

/** Whether a host name as written can be shown so: no label of it could pass for another. */
export function hostShowsAsWritten(host: string): boolean {
  const labels = host.toLowerCase().split(LABEL_DOTS);
  const tld = labels.at(-1) === '' ? (labels.at(-2) ?? '') : (labels.at(-1) ?? '');
  return labels.every((label) => labelShowsAsWritten(label.normalize('NFC'), tld));
}

const ASCII = /^[\u0000-\u007f]*$/;
// What UTS #46 drops from a label; the rest of its mapping is, for host names, NFKC and lower
// case, and Cherokee's small letters written as capitals.
const IGNORED = /[\u00ad\u034f\u180b-\u180d\u200b\u2060\ufe00-\ufe0f\ufeff]/gu;
const CHEROKEE_SMALL = /[\uab70-\uabbf\u13f8-\u13fd]/gu;
const cherokeeCapital = (char: string) =>
  String.fromCharCode(char.charCodeAt(0) - (char >= '\uab70' ? 0xab70 - 0x13a0 : 8));

function decoded(label: string): string {
  try {
    return decodeURIComponent(label);
  } catch {
    return label;
  }
}

const asciiLabel = (label: string) => {
  const mapped = decoded(label)
    .normalize('NFKC')
    .toLowerCase()
    .replace(IGNORED, '')
    .replace(CHEROKEE_SMALL, cherokeeCapital);
  return ASCII.test(mapped) ? mapped : `xn--${punycode(mapped)}`;
};

// A host name as browsers write it: ASCII, lower case, no percent signs; or an IPv6 address.
const HOST_NAME = /^([a-z\d.-]+|\[[\da-f:.]+\])$/;

// Longer than DNS allows (and the encoding's cost grows with the square of a label's length).
const MAX_HOST = 253;

/** The host the address opens, in ASCII; nothing when the address does not parse. */
function asciiHostOf(address: string, host: string): string | undefined {
  let parsed: string;
  try {
    parsed = new URL(address).hostname;
  } catch {
    return undefined;
  }
  // Browsers map the host themselves; the phones' URL class leaves it as written.
  if (HOST_NAME.test(parsed)) return parsed;
  return host.length <= MAX_HOST ? host.split(LABEL_DOTS).map(asciiLabel).join('.') : undefined;
}

// A backslash ends the host too, as in the URL parser.
const AUTHORITY = /^(https?:\/\/)([^/?#\\]*)(.*)$/is;

/**
 * The text to show for an http(s) address: as written, but with its host in ASCII when the host
 * as written could pass for another, and without a user name, which ("name@") can stand in for
 * a host. The link itself still opens the address as given.
 */
export function shownAddress(address: string): string {
  const parts = AUTHORITY.exec(address);
  if (!parts) return address;
  const [, scheme = '', authority = '', rest = ''] = parts;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.replace(/:\d*$/, '');
  if (host.length <= MAX_HOST && hostShowsAsWritten(host)) return `${scheme}${hostAndPort}${rest}`;
  const ascii = asciiHostOf(address, host);
  // No browser opens it either: what is written is all there is to show.
  if (ascii === undefined) return address;
  return `${scheme}${ascii}${hostAndPort.slice(host.length)}${rest}`;
}
