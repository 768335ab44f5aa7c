// The app's benchmark: builds a bare react-native-web page beside the app and prints, in one run,
// the app's figures as ratios to the bare page's, each a median of N runs with min and max.
// A benchmark, not a test: it fails only when it cannot measure, never on its figures.
//   npm run bench -- [--runs N] [--counts 1000,10000,100000] [--quick] [--journey]
// --journey measures only the interaction journey, for quick rounds while tuning a step.
// The functions handed to page.evaluate run in the page, where these are defined.
/* global document, window, requestAnimationFrame */
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from './findChromium.ts';

const ROOT = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const QUICK = args.includes('--quick');
const JOURNEY_ONLY = args.includes('--journey');
const RUNS = Number(option('runs', QUICK ? '1' : '7'));
const COUNTS = option('counts', QUICK ? '100,300,1000' : '1000,10000,100000')
  .split(',')
  .map(Number);
const CPU_SLOWDOWN = 4;
// After the version check the login screen keeps its launcher up this long (LoginScreen's CURRENT_VERSION_LAUNCHER_MS).
const LAUNCHER_WAIT_MS = 4000;
const USER = { name: 'demo.user@example.com', password: 'Demo1234' };
const STEP_TIMEOUT_MS = 30_000;

const work = mkdtempSync(join(tmpdir(), 'bench-'));
const children = [];
const servers = [];

// ---------- figures ----------

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const spread = (values) => ({ median: median(values), min: Math.min(...values), max: Math.max(...values) });
const fixed = (value, digits = 2) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');
const line = (label, s, unit = '', digits = 2) =>
  `${label.padEnd(46)} ${fixed(s.median, digits).padStart(9)}${unit}   (min ${fixed(s.min, digits)}, max ${fixed(s.max, digits)})`;

/** Least-squares slope of log(time) over log(count): 1 is linear, 2 quadratic. */
function growthExponent(points) {
  const xs = points.map((p) => Math.log(p.count));
  const ys = points.map((p) => Math.log(Math.max(p.median, 1e-6)));
  const mx = xs.reduce((a, b) => a + b, 0) / xs.length;
  const my = ys.reduce((a, b) => a + b, 0) / ys.length;
  const num = xs.reduce((sum, x, i) => sum + (x - mx) * (ys[i] - my), 0);
  const den = xs.reduce((sum, x) => sum + (x - mx) ** 2, 0);
  return num / den;
}

// ---------- processes and servers ----------

function run(command, commandArgs, env = {}) {
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, commandArgs, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolveRun(out) : reject(new Error(`${command} ${commandArgs.join(' ')} exited ${code}`)),
    );
  });
}

async function freePorts(count) {
  const out = await run(process.execPath, ['scripts/freePorts.mjs', String(count)]);
  return out.trim().split('\n').map(Number);
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

/** Serves a built folder; unknown paths get its index.html, as a single-page app's host does. */
function serve(dir, port) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  servers.push(server);
  return new Promise((resolveServe) => server.listen(port, '127.0.0.1', resolveServe));
}

async function waitForHttp(url) {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`no answer from ${url}`);
}

function startMock(port) {
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'mock-backend/server.ts'], {
    cwd: ROOT,
    env: { ...process.env, MOCK_PORT: String(port) },
    stdio: 'ignore',
  });
  children.push(child);
  return waitForHttp(`http://127.0.0.1:${port}/`);
}

// ---------- builds and script sizes ----------

const quietBuild = (config) => build({ configFile: join(ROOT, 'vite.config.ts'), logLevel: 'error', ...config });

/** The entry script and every script it imports statically: what the first screen waits for. */
function firstScripts(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  const files = new Set();
  const visit = (chunk) => {
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const name of chunk.imports ?? []) visit(manifest[name]);
  };
  visit(entry);
  return [...files].filter((file) => file.endsWith('.js'));
}

const gzipSize = (outDir, files) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length, 0);

// ---------- the offer pipeline in node ----------

async function offerPipeline() {
  const outDir = join(work, 'pipeline');
  await quietBuild({
    build: { ssr: join(ROOT, 'scripts/bench/offerPipeline.ts'), outDir, emptyOutDir: true, minify: false },
    ssr: { noExternal: true },
  });
  const script = readdirSync(outDir).find((file) => file.endsWith('.js') || file.endsWith('.mjs'));
  const out = await run(process.execPath, ['--expose-gc', join(outDir, script), COUNTS.join(','), String(RUNS)]);
  return JSON.parse(out);
}

// ---------- the browser ----------

const readyAt = (page, testId) =>
  page
    .waitForFunction(
      (id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        const launcher = document.querySelector('[data-testid="loadingModal"]');
        return element && !launcher ? performance.now() : false;
      },
      testId,
      { polling: 'raf', timeout: STEP_TIMEOUT_MS },
    )
    .then((handle) => handle.jsonValue());

async function bareRun(browser, bareUrl, mockOrigin) {
  const page = await browser.newPage();
  await page.goto(bareUrl);
  const ready = await readyAt(page, 'bareReady');
  const fetchMs = await page.evaluate(async (origin) => {
    const start = performance.now();
    await (await fetch(`${origin}/`)).text();
    return performance.now() - start;
  }, mockOrigin);
  await page.close();
  return { ready, fetchMs };
}

async function appStartRun(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(appUrl);
  const ready = await readyAt(page, 'usernameInput');
  await context.close();
  return ready;
}

// Event Timing: the longest interaction (input to the next paint) seen while `act` runs.
async function worstInteraction(page, act) {
  await page.evaluate(() => {
    window.__benchWorst = 0;
    window.__benchObserver?.disconnect();
    window.__benchObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId) window.__benchWorst = Math.max(window.__benchWorst, entry.duration);
      }
    });
    window.__benchObserver.observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
  await act();
  // Entries arrive after the paint that ends them.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))),
  );
  return page.evaluate(() => window.__benchWorst);
}

const STEPS = [
  [
    'sign-in',
    async (page) => {
      await page.getByTestId('usernameInput').fill(USER.name);
      await page.getByTestId('passwordInput').fill(USER.password);
    },
    (page) => page.getByTestId('loginButton').click(),
    (page) => page.getByTestId('homeScreen').waitFor({ timeout: STEP_TIMEOUT_MS }),
  ],
  [
    'drawer',
    null,
    (page) => page.getByTestId('drawerMenuButton').click(),
    (page) => page.getByTestId('drawerItem-HOME').waitFor({ timeout: STEP_TIMEOUT_MS }),
  ],
  [
    'coupon list',
    async (page) => {
      await page.getByTestId('drawerItem-HOME').click();
      await page.getByTestId('redeemNowButton').waitFor({ timeout: STEP_TIMEOUT_MS });
    },
    (page) => page.getByTestId('redeemNowButton').click(),
    (page) =>
      page
        .getByRole('button', { name: /^Coupon Card: / })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT_MS }),
  ],
  [
    'card',
    null,
    (page) =>
      page
        .getByRole('button', { name: /^Coupon Card: / })
        .first()
        .click(),
    (page) => page.getByTestId('chooseStoreButton').first().waitFor({ timeout: STEP_TIMEOUT_MS }),
  ],
  [
    'store list',
    null,
    (page) => page.getByTestId('chooseStoreButton').first().click(),
    (page) => page.getByTestId('storeRow').first().waitFor({ timeout: STEP_TIMEOUT_MS }),
  ],
  [
    'store sheet',
    null,
    (page) => page.getByTestId('storeRow').first().click(),
    (page) => page.getByTestId('storeDetails').waitFor({ timeout: STEP_TIMEOUT_MS }),
  ],
];

async function journeyRun(browser, appUrl, mockOrigin, slowdown) {
  await fetch(`${mockOrigin}/__control/state`, { method: 'DELETE' });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 40.7128, longitude: -74.006 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await readyAt(page, 'usernameInput');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const worst = {};
  for (const [name, before, act, after] of STEPS) {
    if (before) await before(page);
    worst[name] = await worstInteraction(page, async () => {
      await act(page);
      await after(page);
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return worst;
}

// ---------- main ----------

async function main() {
  const [mockPort, appPort, barePort] = await freePorts(3);
  const mockOrigin = `http://127.0.0.1:${mockPort}`;
  console.log(`benchmark: ${RUNS} run(s) each${QUICK ? ' (quick)' : ''}; offer counts ${COUNTS.join(', ')}`);

  const appDir = join(work, 'app');
  const bareDir = join(work, 'bare');
  process.env.MOCK_PORT = String(mockPort);
  await quietBuild({ build: { outDir: appDir, emptyOutDir: true, manifest: true } });
  if (!JOURNEY_ONLY)
    await quietBuild({
      root: join(ROOT, 'scripts/bench/barePage'),
      build: { outDir: bareDir, emptyOutDir: true, manifest: true },
    });
  const appGzip = gzipSize(appDir, firstScripts(appDir));
  const bareGzip = JOURNEY_ONLY ? NaN : gzipSize(bareDir, firstScripts(bareDir));

  const { warmUpRuns, timings: pipeline } = JOURNEY_ONLY ? { warmUpRuns: 0, timings: [] } : await offerPipeline();

  await startMock(mockPort);
  await serve(appDir, appPort);
  if (!JOURNEY_ONLY) await serve(bareDir, barePort);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const bare = [];
    const start = [];
    for (let i = 0; i < (JOURNEY_ONLY ? 0 : RUNS); i += 1) {
      bare.push(await bareRun(browser, `http://127.0.0.1:${barePort}/`, mockOrigin));
      start.push((await appStartRun(browser, appUrl)) - LAUNCHER_WAIT_MS);
    }
    const baseline = bare.map((b) => b.ready + b.fetchMs);
    const journeys = { 1: [], [CPU_SLOWDOWN]: [] };
    for (let i = 0; i < RUNS; i += 1) {
      for (const slowdown of [1, CPU_SLOWDOWN])
        journeys[slowdown].push(await journeyRun(browser, appUrl, mockOrigin, slowdown));
    }

    if (!JOURNEY_ONLY) {
      console.log('');
      console.log(
        `first script, gzip -9: app ${(appGzip / 1024).toFixed(1)} KB, bare page ${(bareGzip / 1024).toFixed(1)} KB`,
      );
      console.log(
        `${'first-script gzip ratio (app / bare)'.padEnd(46)} ${(appGzip / bareGzip).toFixed(2).padStart(9)}`,
      );
      console.log('');
      console.log(`login screen ready, less the ${LAUNCHER_WAIT_MS} ms launcher wait after the version check:`);
      console.log(line('  app (ms)', spread(start), '', 0));
      console.log(line('  bare page + one fetch (ms)', spread(baseline), '', 0));
      console.log(line('  ratio (app / (bare + fetch))', spread(start.map((s, i) => s / baseline[i]))));
    }
    for (const slowdown of [1, CPU_SLOWDOWN]) {
      const runs = journeys[slowdown];
      const worstPerRun = runs.map((worst) => Math.max(...Object.values(worst)));
      console.log('');
      console.log(
        `worst interaction (Event Timing), CPU ${slowdown}x, sign-in > drawer > coupon list > card > store list > store sheet:`,
      );
      for (const [name] of STEPS) console.log(line(`  ${name} (ms)`, spread(runs.map((worst) => worst[name])), '', 0));
      console.log(line('  worst step (ms)', spread(worstPerRun), '', 0));
    }
    if (!JOURNEY_ONLY) {
      console.log('');
      console.log(
        `offer pipeline in node (select, group, sort, split, count), timed after ${warmUpRuns} warm-up runs at each size:`,
      );
      for (const point of pipeline) console.log(line(`  ${point.count} offers (ms)`, point));
      console.log(`${'  growth exponent (1 = linear)'.padEnd(46)} ${growthExponent(pipeline).toFixed(2).padStart(9)}`);
    }
  } finally {
    await browser.close();
  }
}

try {
  await main();
} finally {
  for (const child of children) child.kill();
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}
