// Kept for callers that import it from here; the time limit lives below the framework.
export { TimeoutError, withTimeout } from '../lib/timeout';
