/** Phones show the app in one render, as they always have. */
export function revealApp(show: () => void): void {
  show();
}
