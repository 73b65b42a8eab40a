/** The web reads the page's own address: prefixes only matter for deep links into the phone apps. */
export function linkingPrefixes(): string[] {
  return [];
}
