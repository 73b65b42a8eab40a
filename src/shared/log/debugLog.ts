let secrets: string[] = [];

/** Registers texts (the TMDB key) that must never reach a log line or an error text. */
export function registerSecret(secret: string): void {
  if (secret && !secrets.includes(secret)) secrets = [...secrets, secret];
}

/** Replaces every registered secret, also inside URLs, with a placeholder. */
export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join('<redacted>');
  return out.replace(/([?&]api_key=)[^&\s"']*/gi, '$1<redacted>');
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '[unprintable]';
  }
}

/** The app's only debug log. */
export function debugLog(...parts: unknown[]): void {
  console.log(redact(parts.map(describe).join(' ')));
}
