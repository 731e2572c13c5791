// undici reads `performance.markResourceTiming` when it loads and calls it when a request fails;
// Jest's sandbox `performance` lacks it, so every network failure would crash the test instead
// of rejecting the request. Give it a no-op before undici loads.
const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => undefined;

// Loaded after the line above on purpose (an import would be hoisted before it).
const undici = require('undici') as typeof import('undici');

/** undici's fetch, safe to use under Jest's node environment for failing requests too. */
export const fetch: typeof import('undici').fetch = undici.fetch;

/** undici itself, loaded the same safe way. */
export const undiciModule = undici;
