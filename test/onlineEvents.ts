/*
 * A stand-in for src/platform/network whose return of the connection a test fires:
 *   jest.mock('../platform/network', () => require('../../test/onlineEvents').fakeNetwork);
 */

const listeners = new Set<() => void>();

export const fakeNetwork = {
  networkStatus: {
    onBackOnline(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  },
};

/** The connection returns: every listener subscribed now is told. */
export function comeBackOnline(): void {
  for (const listener of [...listeners]) listener();
}
