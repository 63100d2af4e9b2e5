import { isDevelopmentHost } from '../core/http/apiUrl';
import type { CrashReporter } from './CrashReporter';

export interface ReportDestinations {
  test: string;
  production: string;
}

/** The destination for this page: the test one on development hosts; "{host}" stands for the page's host. */
export function reportDestination(hostname: string, destinations: ReportDestinations): string {
  const destination = isDevelopmentHost(hostname) ? destinations.test : destinations.production;
  return destination.replaceAll('{host}', hostname);
}

/** Replaces every occurrence of the secrets in a report before it leaves the page. */
export function scrubReport<T>(event: T, secrets: string[]): T {
  const present = secrets.filter((secret) => secret.length > 0);
  let text = JSON.stringify(event);
  for (const secret of present) text = text.split(secret).join('[removed]');
  const scrubbed = JSON.parse(text) as T & { request?: { headers?: Record<string, string> } };
  const headers = scrubbed.request?.headers;
  if (headers)
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'authorization') delete headers[name];
  return scrubbed;
}

type Pending =
  { kind: 'error'; error: unknown } | { kind: 'message'; message: string; extra: Record<string, unknown> };

/**
 * Installs a tiny handler that keeps every uncaught error, then, once `ready` resolves (after the
 * first paint), loads the crash-report SDK in its own chunk; once it is configured it takes over and
 * receives what was kept.
 */
export function installCrashReporter(
  win: Window,
  destinations: ReportDestinations,
  secrets: () => string[],
  ready: Promise<void> = Promise.resolve(),
): CrashReporter & { captureException(error: unknown): void } {
  const pending: Pending[] = [];
  let sdk: typeof import('./sentryClient') | undefined;
  const keepError = (event: ErrorEvent) =>
    pending.push({ kind: 'error', error: event.error ?? event.message });
  const keepRejection = (event: PromiseRejectionEvent) =>
    pending.push({ kind: 'error', error: event.reason });
  win.addEventListener('error', keepError);
  win.addEventListener('unhandledrejection', keepRejection);

  void ready.then(async () => {
    const loaded = await import('./sentryClient');
    loaded.init({
      dsn: reportDestination(win.location.hostname, destinations),
      sendDefaultPii: false,
      beforeSend: (event) => scrubReport(event, secrets()),
      beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb, secrets()),
    });
    win.removeEventListener('error', keepError);
    win.removeEventListener('unhandledrejection', keepRejection);
    sdk = loaded;
    for (const item of pending.splice(0)) send(item);
  });

  const send = (item: Pending) => {
    if (!sdk) {
      pending.push(item);
      return;
    }
    if (item.kind === 'error') sdk.captureException(item.error);
    else sdk.captureMessage(item.message, { level: 'error', extra: item.extra });
  };

  return {
    captureMessage: (message, extra) => send({ kind: 'message', message, extra }),
    captureException: (error) => send({ kind: 'error', error }),
  };
}
