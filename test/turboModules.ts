// On the global object: jest.isolateModules gives the mocked registry fresh module state.
const registry = Symbol.for('vistaloom.fakeTurboModules');

/**
 * Native modules a test stands in for. The SDKs' own JavaScript looks them up in React Native's
 * TurboModuleRegistry, so everything above the native module runs for real. In a test file:
 *
 *   jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
 *     require('<path>/test/turboModules').registryWithFakes(),
 *   );
 *
 * then `fakeTurboModules.set(name, fake)` before the SDK is first required.
 */
export const fakeTurboModules: Map<string, object> = ((
  globalThis as { [registry]?: Map<string, object> }
)[registry] ??= new Map());

export function registryWithFakes() {
  const actual = jest.requireActual<{ get(name: string): object | null }>(
    'react-native/Libraries/TurboModule/TurboModuleRegistry',
  );
  const get = (name: string) => fakeTurboModules.get(name) ?? actual.get(name);
  return {
    get,
    getEnforcing(name: string) {
      const module = get(name);
      if (!module) throw new Error(`TurboModuleRegistry.getEnforcing(...): '${name}' not found`);
      return module;
    },
  };
}
