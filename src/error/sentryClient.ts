// Only the parts of the crash-report SDK the runner uses, so that the rest is left out of its chunk.
export { captureException, captureMessage, init } from '@sentry/browser';
