import { parseAddress } from '../../routes/addresses';

/** Whether the page's address is Home's, with no page or gallery over it. */
export async function opensAtHome(): Promise<boolean> {
  const { tab, page, gallery } = parseAddress(window.location.pathname + window.location.search);
  return tab === 'HomeTab' && !page && !gallery;
}
