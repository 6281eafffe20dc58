import { startEarly } from './earlyRequests';

// The entry of the page's early script; the build gives it a file of its own (vite.config.ts).
startEarly(location.pathname + location.search);
