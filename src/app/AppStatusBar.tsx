/** Browsers have no status bar to style. */
export function AppStatusBar() {
  return null;
}
