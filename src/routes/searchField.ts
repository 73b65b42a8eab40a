/** Focuses the field and tells whether it took the focus (a field not on screen cannot). */
type FocusField = () => boolean;

let shownField: FocusField | undefined;

/** The search page hands over its field while it is mounted; the returned function takes it back. */
export function registerSearchField(focus: FocusField): () => void {
  shownField = focus;
  return () => {
    if (shownField === focus) shownField = undefined;
  };
}

/** For the "/" shortcut: focuses the search field, if the page is there and on screen. */
export function focusSearchField(): boolean {
  return shownField?.() ?? false;
}
