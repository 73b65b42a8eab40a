import { ListTransferPanel } from './transfer/ListTransferPanel';

/** Export and Import of the list, in the page's header. */
export function MyListTransfer() {
  return <ListTransferPanel />;
}
