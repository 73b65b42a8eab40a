/*
 * Runs `main` with fake services that write to one shared list, `calls`, and checks the order of
 * start-up and where it stops on a failure. Asynchronous steps write once at their start and once
 * at their end, so a missing await shows as interleaved entries. The first frame is a promise that
 * the test resolves by hand, after `main` has returned, which separates the start-up steps from
 * the ad SDK's. `settle` then has to run before the later entries are read.
 */
import { _firebaseMessagingBackgroundHandler, main, type StartupServices } from './main';

const idA = '0123456789ABCDEF0123456789ABCDEF';
const idB = 'FEDCBA9876543210FEDCBA9876543210';

/** Fakes that record each call, and each step's end, in one list. */
function recordingServices(overrides: Partial<StartupServices> = {}) {
  const calls: string[] = [];
  // Each step finishes a tick later, so a step that is not awaited shows up out of order.
  const step = (name: string) => async () => {
    calls.push(name);
    await new Promise((resolve) => setTimeout(resolve, 0));
    calls.push(`${name} done`);
  };
  // Stands in for the service registry: it is empty until configureInjection has finished, so a
  // sweep started earlier would find no cache.
  const registry = new Map<string, unknown>();
  // The promise's executor runs at once, so this is assigned before the helper returns it.
  let drawFirstFrame!: () => void;
  const firstFrame = new Promise<void>((resolve) => {
    drawFirstFrame = resolve;
  });
  const services: StartupServices = {
    checkSettings: () => calls.push('settings'),
    tracking: { requestTrackingAuthorization: step('tracking') },
    configureInjection: async () => {
      await step('registry')();
      registry.set('cache', { clearExpiredCache: step('sweep') });
    },
    firebase: {
      // The options come as a function and are read only here, so an unsupported platform fails
      // inside this step, after the registry is filled.
      initializeApp: async (options) => {
        calls.push(`firebase ${options().projectId}`);
      },
    },
    firebaseOptions: () => ({
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: 'm',
      projectId: 'p',
      databaseURL: '',
      storageBucket: '',
    }),
    messaging: {
      requestPermission: async (permissions) => {
        calls.push(`permission ${JSON.stringify(permissions)}`);
      },
      // Records whether the very function exported by main was passed; a wrapper around it would
      // give `handler false`.
      setBackgroundMessageHandler: (handler) => {
        calls.push(`handler ${handler === _firebaseMessagingBackgroundHandler}`);
      },
    },
    mobileAds: {
      storedConsent: async () => ({ canRequestAds: true, personalisedAds: false }),
      gatherConsent: async () => {
        await step('consent update')();
        return { canRequestAds: true, personalisedAds: false };
      },
      initialize: step('ads'),
      setRequestConfiguration: async ({ testDeviceIdentifiers }) => {
        calls.push(`test devices ${testDeviceIdentifiers.join(',')}`);
      },
    },
    recordAdsConsent: (consent) => calls.push(`consent ${JSON.stringify(consent)}`),
    recordAdsSdkStarted: () => calls.push('ads started'),
    testDeviceIds: [idA, idB],
    afterFirstFrame: () => firstFrame,
    cache: () => registry.get('cache') as { clearExpiredCache(): Promise<void> },
    showApp: () => calls.push('show app'),
    ...overrides,
  };
  return { calls, services, registry, drawFirstFrame };
}

/** Lets every pending step (each a tick long) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('main', () => {
  it('runs the start-up steps in order, and the ad SDK only after the first frame', async () => {
    const { calls, services, drawFirstFrame } = recordingServices();
    await main(services);
    // Ad and consent entries are taken out of this comparison and checked separately, so the list
    // fixes the order of the other steps alone.
    const adsStep = /^(consent|ads|test devices)/;
    expect(calls.filter((c) => !adsStep.test(c))).toEqual([
      'settings',
      'tracking',
      'tracking done',
      'registry',
      'registry done',
      'firebase p',
      'permission {"alert":true,"badge":true,"sound":true,"provisional":false,"criticalAlert":false,"announcement":false,"carPlay":false}',
      'handler true',
      'sweep',
      'sweep done',
      'show app',
    ]);
    // The first-frame promise is still pending here, although `main` has already resolved.
    expect(calls).not.toContain('ads');

    drawFirstFrame();
    await settle();
    // The test devices are set only after `ads done`, and the SDK is recorded as started after
    // that. The pattern leaves out the consent entries.
    expect(calls.filter((c) => /^(ads|test devices)/.test(c))).toEqual([
      'ads',
      'ads done',
      `test devices ${idA},${idB},Simulator`,
      'ads started',
    ]);
  });

  // Both the stored and the gathered consent refuse ads, so neither answer can start the SDK. The
  // refusal is still recorded.
  it('starts no ad SDK when the consent allows no ads, and still shows the app', async () => {
    const noAds = async () => ({ canRequestAds: false, personalisedAds: false });
    const { calls, services, drawFirstFrame } = recordingServices();
    services.mobileAds = { ...services.mobileAds, storedConsent: noAds, gatherConsent: noAds };
    await main(services);
    drawFirstFrame();
    await settle();
    expect(calls).toContain('consent {"canRequestAds":false,"personalisedAds":false}');
    expect(calls).not.toContain('ads');
    expect(calls.filter((c) => c.startsWith('test devices'))).toEqual([]);
    expect(calls).toContain('show app');
  });

  // An empty id is dropped and not passed on: `['', idB]` gives `idB,Simulator`, with no leading
  // comma.
  it('leaves out test devices that are not configured, keeping "Simulator" last', async () => {
    const { calls, services, drawFirstFrame } = recordingServices({ testDeviceIds: ['', idB] });
    await main(services);
    drawFirstFrame();
    await settle();
    expect(calls).toContain(`test devices ${idB},Simulator`);
  });

  // `initializeApp` calls `options()`, which throws. `main` must reject with that same error
  // object, with the earlier registry step kept and the later `show app` never reached.
  it('stops at Firebase with the registry filled and the app never shown', async () => {
    const failure = new Error('DefaultFirebaseOptions are not supported for this platform.');
    const { calls, services, registry } = recordingServices({
      firebaseOptions: () => {
        throw failure;
      },
      firebase: { initializeApp: async (options) => void options() },
    });
    await expect(main(services)).rejects.toBe(failure);
    expect(registry.has('cache')).toBe(true);
    expect(calls).not.toContain('ads');
    expect(calls).not.toContain('show app');
  });

  // The settings check comes first, so when it throws, not even the tracking request is made and
  // `calls` stays empty.
  it('stops before anything else when a setting is malformed', async () => {
    const { calls, services } = recordingServices({
      checkSettings: () => {
        throw new Error('Setting tmdbApiKey (TMDB_API_KEY) must be …');
      },
    });
    await expect(main(services)).rejects.toThrow('tmdbApiKey');
    expect(calls).toEqual([]);
  });
});
