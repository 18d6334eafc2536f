import { setPageOrigin } from '../config/pageOrigin';

// Loaded first by the app (app/index.ts): hands the page's origin to the configuration, whose default base
// addresses start with it (the stand-in that serves the build answers there).

const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
if (typeof origin === 'string' && /^https?:\/\//.test(origin)) setPageOrigin(origin);
