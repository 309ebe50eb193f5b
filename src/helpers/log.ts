// Kept for callers that import it from here; the logger lives below the framework.
export { debug, logError } from '../lib/log';
