// The names under which e2e/run.ts hands its servers to the test processes.
export const ENV_APP_URL = 'VISTALOOM_E2E_APP_URL';
export const ENV_DEMO_URL = 'VISTALOOM_E2E_DEMO_URL';
export const ENV_DEMO_KEY = 'VISTALOOM_E2E_DEMO_KEY';
/** The host that draws its pages on the server (the other one sends the built page). */
export const ENV_DRAWING_URL = 'VISTALOOM_E2E_DRAWING_URL';
