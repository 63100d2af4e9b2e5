/*
 * Checks which report address a page host leads to and that secrets are gone from a scrubbed
 * report.
 */
import { describe, expect, it } from 'vitest';
import { reportDestination, scrubReport } from './crashReporterSetup';

const destinations = { test: 'http://key@{host}:8080/1', production: 'https://key@reports.example.test/2' };

describe('crash reports', () => {
  it.each([
    ['localhost', 'http://key@localhost:8080/1'],
    ['192.168.1.10', 'http://key@192.168.1.10:8080/1'],
    ['app.example.com', destinations.production],
    ['', destinations.production],
  ])('from host %j go to %s', (host, expected) =>
    expect(reportDestination(host, destinations)).toBe(expected),
  );

  it('never carry the access token or an Authorization header', () => {
    const event = {
      message: 'failed with token abc123',
      request: {
        url: 'http://localhost:8080/x',
        headers: { Authorization: 'Bearer abc123', 'User-Agent': 'ua' },
      },
      breadcrumbs: [{ data: { url: 'http://localhost:8080/x?token=abc123' } }],
    };
    // The empty secret has to be skipped: splitting the JSON text on it would put the marker
    // between all characters and make the result unparsable.
    const scrubbed = scrubReport(event, ['abc123', '']);
    // Searching the serialized report covers message, header and breadcrumb at once.
    expect(JSON.stringify(scrubbed)).not.toContain('abc123');
    expect(scrubbed.request.headers).toEqual({ 'User-Agent': 'ua' });
  });
});
