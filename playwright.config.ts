import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/chromiumPath';

// Each run takes its own 127.<run>.0.0/24 block of loopback addresses, so runs side by side never meet;
// the workers inherit it from the runner's environment.
process.env.E2E_RUN_BLOCK ??= String(1 + (process.pid % 250));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        ...chromiumArgs(),
        // Camera tests use Chromium's fake device, never a real one.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});
