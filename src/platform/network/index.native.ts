import NetInfo from '@react-native-community/netinfo';

import type { NetworkStatus } from './types';

let configured = false;

function configureOnce() {
  if (configured) return;
  configured = true;
  // The connection's state is enough here; the reachability probe would call a third party's host.
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

export const networkStatus: NetworkStatus = {
  onBackOnline(listener) {
    configureOnce();
    let lost = false;
    return NetInfo.addEventListener(({ isConnected }) => {
      if (isConnected === false) lost = true;
      else if (isConnected && lost) {
        lost = false;
        listener();
      }
    });
  },
};
