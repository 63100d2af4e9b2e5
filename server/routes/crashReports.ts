import type { FastifyInstance } from 'fastify';
import { anAppOwner } from '../auth';
import { keepLast } from '../keepLast';
import { parseEnvelope } from '../parseEnvelope';

const KEPT_REPORTS = 500;

/** The crash-report SDK's envelope endpoint, and a list of what arrived for manual checks. */
export async function crashReportRoutes(app: FastifyInstance): Promise<void> {
  // The SDK posts envelopes as text/plain (a simple request, no preflight); read them as bytes,
  // since item lengths count bytes.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser(
    ['text/plain', 'application/x-sentry-envelope'],
    { parseAs: 'buffer' },
    (_request, body, done) => done(null, body),
  );

  app.post<{ Params: { projectId: string } }>('/api/:projectId/envelope/', async (request) => {
    const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    keepLast(app.plexaro.crashReports, parseEnvelope(request.params.projectId, body), KEPT_REPORTS);
    return {};
  });

  // What arrived may hold anyone's data: open on a development server, else for app owners.
  app.get(
    '/crash-reports',
    { onRequest: app.plexaro.development ? [] : anAppOwner },
    async () => app.plexaro.crashReports,
  );
}
