/*
 * Runs the end-to-end tests one at a time in a phone-sized Chromium page with a fixed location.
 * Before the tests, Playwright starts the mock backend and a preview server for the built app, and
 * waits until both addresses answer. The preview serves an existing build, so the app must be
 * built first.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/findChromium';

/**
 * This port reaches both `baseURL` and the preview command; `--strictPort` makes Vite fail when it
 * is taken instead of moving to another.
 */
const port = Number(process.env.E2E_APP_PORT ?? 4173);
const mockPort = Number(process.env.MOCK_PORT ?? 4010);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 40.7128, longitude: -74.006 },
    permissions: ['geolocation'],
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      // The built app's backend addresses point at this port (see .env).
      command: 'node node_modules/tsx/dist/cli.mjs mock-backend/server.ts',
      env: { MOCK_PORT: String(mockPort) },
      url: `http://127.0.0.1:${mockPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
