/*
 * Checks how the consent SDK's answers become the two flags that ad requests follow. Each case
 * describes the native consent state, and gatherWith starts the gathering over it and records
 * which native steps ran. The flags and the steps are then compared, so a case fixes both the
 * result and the way to it. TC strings are really encoded here, which lets the SDK's decoding take
 * part.
 */
import { GVL, TCModel, TCString } from '@iabtcf/core';

import { installAdsSdkNativeModules } from '../../../test/adsFake';

// The SDK's own consent JavaScript (AdsConsent, its TC string decoding) runs; only its native
// modules are faked.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('../../../test/turboModules').registryWithFakes(),
);

/** The TC string a consent form leaves behind, agreeing to these IAB purposes. */
function tcString(purposes: number[]): string {
  // Built from an inline object, so no vendor list has to be fetched; the encoder needs a list,
  // but these cases concern purposes only.
  const gvl = new GVL({
    gvlSpecificationVersion: 2,
    vendorListVersion: 1,
    tcfPolicyVersion: 2,
    lastUpdated: '2026-01-01T00:00:00Z',
    purposes: {},
    specialPurposes: {},
    features: {},
    specialFeatures: {},
    vendors: {},
    stacks: {},
  });
  const model = new TCModel(gvl);
  model.cmpId = 2;
  model.cmpVersion = 1;
  model.purposeConsents.set(purposes);
  return TCString.encode(model);
}

interface Case {
  status: string;
  canRequestAds: boolean;
  tc?: string;
  /** The consent update fails (offline): what the user chose last time holds. */
  offline?: boolean;
}

/** The adapter over the SDK, its consent module answering as in `c`. */
function gatherWith(c: Case) {
  const info = {
    status: c.status,
    canRequestAds: c.canRequestAds,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isConsentFormAvailable: true,
  };
  const steps: string[] = [];
  installAdsSdkNativeModules({
    RNGoogleMobileAdsConsentModule: {
      requestInfoUpdate: async () => {
        steps.push('update');
        // Thrown after the step is recorded, so the attempt still shows. getConsentInfo keeps
        // answering, as it does for a choice stored earlier.
        if (c.offline) throw new Error('offline');
        return info;
      },
      loadAndShowConsentFormIfRequired: async () => {
        steps.push('form');
        return info;
      },
      getConsentInfo: async () => info,
      getTCString: async () => c.tc ?? '',
    },
  });
  let sdk!: typeof import('./index.native').mobileAdsSdk;
  // Each case loads the SDK anew, over the fakes just installed for it.
  jest.isolateModules(() => {
    sdk = (require('./index.native') as typeof import('./index.native')).mobileAdsSdk;
  });
  // Gathering has only begun when this returns: steps goes on filling, so await consent before
  // reading it.
  return { consent: sdk.gatherConsent(), steps };
}

const personalisedAdsPurpose = 4;

describe("mobileAdsSdk.gatherConsent over the SDK's consent API", () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Outside a consent region no TC string is given, and personalised ads are still allowed. In the
  // last row the stored answer permits ads, but purpose 1 alone does not make them personalised.
  it.each<[string, Case, { canRequestAds: boolean; personalisedAds: boolean }]>([
    [
      'outside a consent region',
      { status: 'NOT_REQUIRED', canRequestAds: true },
      { canRequestAds: true, personalisedAds: true },
    ],
    [
      'agreed to personalised ads',
      { status: 'OBTAINED', canRequestAds: true, tc: tcString([1, 2, 3, personalisedAdsPurpose]) },
      { canRequestAds: true, personalisedAds: true },
    ],
    [
      'declined personalised ads',
      { status: 'OBTAINED', canRequestAds: true, tc: tcString([1, 2]) },
      { canRequestAds: true, personalisedAds: false },
    ],
    [
      'not asked yet, and offline',
      { status: 'REQUIRED', canRequestAds: false, offline: true },
      { canRequestAds: false, personalisedAds: false },
    ],
    [
      'offline, with an earlier answer',
      { status: 'OBTAINED', canRequestAds: true, tc: tcString([1]), offline: true },
      { canRequestAds: true, personalisedAds: false },
    ],
  ])('%s', async (_case, answers, expected) => {
    const { consent, steps } = gatherWith(answers);
    await expect(consent).resolves.toEqual(expected);
    // The order counts too: the update comes before the form, and a failed update means the form
    // is not tried.
    expect(steps).toEqual(answers.offline ? ['update'] : ['update', 'form']);
  });
});
