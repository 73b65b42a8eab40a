/** Import and export of the list, in the page's header; nothing yet. */
export function MyListTransfer() {
  return null;
}
