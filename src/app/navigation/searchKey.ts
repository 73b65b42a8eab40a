/** The parts of a key press and of the focused element that the "/" shortcut looks at. */
export interface KeyPress {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
}

export interface FocusedElement {
  readonly tagName: string;
  readonly type?: string;
  readonly isContentEditable?: boolean;
}

// Inputs that take no typed text: "/" pressed on one of them is the shortcut.
const KEYLESS_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Where typing a "/" must type it. */
export function takesText(element: FocusedElement | null | undefined): boolean {
  if (!element) return false;
  if (element.isContentEditable) return true;
  const tag = element.tagName.toUpperCase();
  if (tag === 'TEXTAREA' || tag === 'SELECT') return true;
  return tag === 'INPUT' && !KEYLESS_INPUTS.has((element.type ?? 'text').toLowerCase());
}

/** "/" opens search, as on many sites, except where it is text being typed. */
export function opensSearch(press: KeyPress, focused: FocusedElement | null | undefined): boolean {
  return (
    press.key === '/' && !press.ctrlKey && !press.metaKey && !press.altKey && !takesText(focused)
  );
}
