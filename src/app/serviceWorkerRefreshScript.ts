// Where the service worker finds its background job: the build writes `serviceWorkerRun.ts` as
// one classic script at this address, which sets this global.

export const REFRESH_SCRIPT = '/sw-refresh.js';
export const REFRESH_GLOBAL = 'voceramaRefresh';
