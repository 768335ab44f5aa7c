import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { loadEnv, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicy, SECURITY_HEADERS } from './src/config/contentSecurityPolicy';
import { LOADED_MACHINE_TEST_MS } from './test/loadedMachine';

// react-native-web ships `.web.js` variants; they must win over plain `.js`.
const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.mjs', '.jsx', '.js', '.json'];

type OutputChunk = Rollup.OutputChunk;

const DEFAULT_MOCK_ORIGIN = 'http://127.0.0.1:4010';

/**
 * With MOCK_PORT set, every build setting of `.env` that points at the mock backend's default port points at that
 * port instead (over TLS with MOCK_TLS set), unless the variable itself was given. Vite reads the env after this
 * file, and the process's own variables win over `.env`.
 */
function moveMockPort(mode: string): void {
  const port = process.env.MOCK_PORT;
  if (!port || !/^\d+$/.test(port)) return;
  const origin = `${process.env.MOCK_TLS ? 'https' : 'http'}://127.0.0.1:${port}`;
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

/**
 * Renderer modules the app wraps, each reached by its wrapper through a virtual id: the DOM-props builder every element
 * goes through, the choice of HTML element for a role, and the view and text elements. The wrappers make the
 * accessibility props valid ARIA on the web and let a control's lines be read apart. Their unit tests render through
 * them, so a renderer update that moves these modules shows at once.
 */
const RENDERER_WRAPPERS = [
  {
    module: 'modules/createDOMProps/index.js',
    wrapper: './src/platform/webDomProps.ts',
    original: 'virtual:renderer-dom-props',
  },
  {
    module: 'modules/AccessibilityUtil/propsToAccessibilityComponent.js',
    wrapper: './src/platform/webElementForRole.ts',
    original: 'virtual:renderer-element-for-role',
  },
  {
    module: 'exports/Text/index.js',
    wrapper: './src/platform/webRendererText.ts',
    original: 'virtual:renderer-text',
  },
  {
    module: 'exports/View/index.js',
    wrapper: './src/platform/webRendererView.ts',
    original: 'virtual:renderer-view',
  },
].map((entry) => ({ ...entry, wrapper: fileURLToPath(new URL(entry.wrapper, import.meta.url)) }));

function webAriaPlugin(): Plugin {
  let rendererDist: string | undefined;
  return {
    name: 'web-aria',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const byOriginal = RENDERER_WRAPPERS.find((entry) => entry.original === source);
      if (byOriginal) {
        if (!rendererDist) {
          const entry = await this.resolve('react-native-web', importer, { ...options, skipSelf: true });
          if (!entry) this.error('react-native-web cannot be found');
          rendererDist = entry.id.replace(/index\.js$/, '');
        }
        return rendererDist + byOriginal.module;
      }
      if (!importer || !importer.includes('react-native-web')) return null;
      // Several wrapped modules share a file name (index.js): the resolved path tells them apart.
      const candidates = RENDERER_WRAPPERS.filter((entry) => source.endsWith(entry.module.split('/').pop() ?? ''));
      if (candidates.length === 0) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const path = resolved?.id.replaceAll('\\', '/');
      return candidates.find((entry) => path?.endsWith(`react-native-web/dist/${entry.module}`))?.wrapper ?? null;
    },
  };
}

/**
 * Scripts fetched beside the first one, while the launcher is up: the login screen, the start-up fetches, and the
 * device stores the login screen reads when it opens.
 */
const START_SCRIPT_MODULES = [
  '/src/screens/auth/LoginScreen.tsx',
  '/src/navigation/startUpFetches.ts',
  '/src/platform/storage.ts',
  '/src/platform/secureStore.ts',
];
/** The faces the login screen and its launcher draw with, fetched before the stylesheet asks for them. */
const LOGIN_FACES = [
  'HelveticaNeueLTStd77-BdCn',
  'Roboto-Regular',
  'ITCAvantGardeStd-Bk',
  'BigNoodleTitling',
  'Univers-LT-57-Condensed',
];

const fontFaceUrl = (css: string, family: string): string | undefined => {
  const face = css.match(new RegExp(`@font-face\\s*{[^}]*font-family:\\s*['"]?${family}['"]?;[^}]*}`));
  return face?.[0].match(/url\(['"]?([^'")]+)['"]?\)/)?.[1];
};

/**
 * The page as the first paint needs it: the stylesheet inlined instead of a request that holds the paint, the
 * login screen's faces preloaded (the others load when a screen uses them), and the login script fetched at once.
 */
function startUpPagePlugin(): Plugin {
  let base = '/';
  return {
    name: 'start-up-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const tags: HtmlTagDescriptor[] = [];
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.isEntry);
        const preloaded = new Set(entry ? [entry.fileName, ...entry.imports] : []);
        const preload = (fileName: string) => {
          if (preloaded.has(fileName)) return;
          preloaded.add(fileName);
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + fileName },
            injectTo: 'head',
          });
          const chunk = bundle[fileName];
          for (const imported of chunk?.type === 'chunk' ? chunk.imports : []) preload(imported);
        };
        for (const module of START_SCRIPT_MODULES) {
          const chunk = chunks.find((output) => output.facadeModuleId?.endsWith(module));
          // Pages without the app (the benchmark's bare page) have none of them.
          if (chunk) preload(chunk.fileName);
        }
        let page = html;
        for (const output of Object.values(bundle)) {
          if (output.type !== 'asset' || !output.fileName.endsWith('.css')) continue;
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="${base}${output.fileName}"[^>]*>`);
          if (!link.test(page)) continue;
          const css = String(output.source);
          page = page.replace(link, () => `<style>${css}</style>`);
          // The file stays: the later scripts' preloads still name it, and a missing one fails their load.
          for (const url of new Set(LOGIN_FACES.map((family) => fontFaceUrl(css, family)))) {
            if (url)
              tags.push({
                tag: 'link',
                attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: url },
              });
          }
        }
        return { html: page, tags };
      },
    },
  };
}

/**
 * Asks the browser to compile a script whole while it downloads, away from the page's thread, rather than each
 * function at its first call: the first script, nearly all of which runs before the first screen is drawn, and the
 * signed-in area's scripts, fetched while the user types and run at once when the sign-in hands over to home.
 */
const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad';
const SIGNED_IN_AREA = fileURLToPath(new URL('./src/navigation/signedInArea.ts', import.meta.url));
// Loaded beside the first script, while the launcher is up.
const FIRST_SCREEN = fileURLToPath(new URL('./src/screens/auth/LoginScreen.tsx', import.meta.url));

/** The chunks these load, themselves included, and every chunk they import statically. */
function staticClosure(roots: OutputChunk[], byFile: Map<string, OutputChunk>): Set<OutputChunk> {
  const seen = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || seen.has(chunk)) return;
    seen.add(chunk);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  roots.forEach(visit);
  return seen;
}

function compileHintPlugin(): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    enforce: 'post',
    // Last of all: minification drops comments, and the hint counts only as the file's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const atStart = staticClosure(
          chunks.filter((chunk) => chunk.isEntry || chunk.facadeModuleId === FIRST_SCREEN),
          byFile,
        );
        const areaEntries = this.getModuleInfo(SIGNED_IN_AREA)?.dynamicallyImportedIds ?? [];
        const signedIn = staticClosure(
          chunks.filter((chunk) => chunk.facadeModuleId !== null && areaEntries.includes(chunk.facadeModuleId)),
          byFile,
        );
        // What else loads at start keeps compiling as it is called, as before.
        for (const chunk of chunks) {
          if (chunk.isEntry || (signedIn.has(chunk) && !atStart.has(chunk)))
            chunk.code = `${COMPILE_ALL_ON_LOAD}\n${chunk.code}`;
        }
      },
    },
  };
}

/**
 * The built page carries its policy, made from the same build settings the app reads. The dev
 * server goes without: its module reloading runs inline scripts.
 */
function contentSecurityPlugin(mode: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // Right after the charset, which must stay near the top, and before anything the policy governs.
      handler: (html) => {
        const policy = contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'));
        const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(/<meta charset="[^"]*"\s*\/?>/i, (charset) => `${charset}\n    ${tag}`);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  moveMockPort(mode);
  return {
    plugins: [react(), webAriaPlugin(), startUpPagePlugin(), contentSecurityPlugin(mode), compileHintPlugin()],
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
    server: { host: '127.0.0.1', headers: { ...SECURITY_HEADERS } },
    preview: { host: '127.0.0.1', headers: { ...SECURITY_HEADERS } },
    test: {
      environment: 'jsdom',
      setupFiles: ['./test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'mock-backend/**/*.test.ts', 'scripts/**/*.test.mjs'],
      server: { deps: { inline: [/react-native/, /@testing-library/] } },
      testTimeout: LOADED_MACHINE_TEST_MS,
      hookTimeout: LOADED_MACHINE_TEST_MS,
    },
  };
});
