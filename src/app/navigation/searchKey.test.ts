/*
 * Checks, on plain objects instead of a DOM, when a key press opens search. The last four rows
 * each change one thing in the card row that opens it, so each shows a single condition blocking
 * on its own.
 */
import { type FocusedElement, opensSearch } from './searchKey';

const slash = { key: '/', ctrlKey: false, metaKey: false, altKey: false };
/**
 * Leaves `type` unset unless given, so the lower-case 'input' row covers both the upper-casing of
 * the tag and the fallback to 'text'.
 */
const on = (tagName: string, extra: Partial<FocusedElement> = {}) => ({ tagName, ...extra });

describe('the "/" shortcut', () => {
  it.each([
    ['nothing focused', slash, null, true],
    ['a card (a link)', slash, on('A'), true],
    ['the page', slash, on('MAIN'), true],
    ['a checkbox', slash, on('INPUT', { type: 'checkbox' }), true],
    ['the search field', slash, on('INPUT', { type: 'text' }), false],
    ['an input without a type', slash, on('input'), false],
    ['a search input', slash, on('INPUT', { type: 'search' }), false],
    ['a text area', slash, on('TEXTAREA'), false],
    ['an editable block', slash, on('DIV', { isContentEditable: true }), false],
    ['a card, with Ctrl', { ...slash, ctrlKey: true }, on('A'), false],
    ['a card, with Cmd', { ...slash, metaKey: true }, on('A'), false],
    ['a card, with Alt', { ...slash, altKey: true }, on('A'), false],
    ['a card, another key', { ...slash, key: '?' }, on('A'), false],
  ])('on %s: opens search %p', (_case, press, focused, opens) => {
    expect(opensSearch(press, focused)).toBe(opens);
  });
});
