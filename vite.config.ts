import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

// react-native-web ships `.web.js` variants; they must win over plain `.js`.
const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.mjs', '.jsx', '.js', '.json'];

const DEFAULT_MOCK_ORIGIN = 'http://127.0.0.1:4010';

/**
 * With MOCK_PORT set, every build setting of `.env` that points at the mock backend's default port points at that
 * port instead, unless the variable itself was given. Vite reads the env after this file, and the process's own
 * variables win over `.env`.
 */
function moveMockPort(mode: string): void {
  const port = process.env.MOCK_PORT;
  if (!port || !/^\d+$/.test(port)) return;
  const origin = `http://127.0.0.1:${port}`;
  for (const [name, value] of Object.entries(loadEnv(mode, process.cwd(), 'VITE_'))) {
    if (process.env[name] === undefined && value.startsWith(DEFAULT_MOCK_ORIGIN)) {
      process.env[name] = origin + value.slice(DEFAULT_MOCK_ORIGIN.length);
    }
  }
}

const IMAGES_DIR = resolve(process.cwd(), 'src/assets/images');
const DEFAULT_BRAND_IMAGES = 'zorvan';

/** The brand build's own picture folder (logo, backgrounds, card art); a brand without one draws Zorvan's. */
function brandImagesDir(mode: string): string {
  const brand = (process.env.VITE_BRAND ?? loadEnv(mode, process.cwd(), 'VITE_').VITE_BRAND ?? '').trim().toLowerCase();
  const dir = resolve(IMAGES_DIR, brand);
  return brand && existsSync(dir) ? dir : resolve(IMAGES_DIR, DEFAULT_BRAND_IMAGES);
}

export default defineConfig(({ mode }) => {
  moveMockPort(mode);
  return {
    plugins: [react()],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: /^@brand-images\//, replacement: `${brandImagesDir(mode)}/` },
      ],
      mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
      extensions: webExtensions,
    },
    define: { __DEV__: JSON.stringify(mode !== 'production'), global: 'globalThis' },
    optimizeDeps: { rolldownOptions: { resolve: { extensions: webExtensions } } },
    // Pictures load as files rather than as text inside the first script.
    build: { assetsInlineLimit: 0 },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    test: {
      environment: 'jsdom',
      setupFiles: ['./test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'mock-backend/**/*.test.ts'],
      server: { deps: { inline: [/react-native/, /@testing-library/] } },
    },
  };
});
