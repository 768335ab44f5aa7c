// The app's benchmark: builds the app and a bare react-native-web page beside it and prints, in
// one run, each figure as a median of N runs with min and max, as a ratio where the bare page has
// the same figure. A benchmark, not a test: it fails only when it cannot measure, never on its figures.
//   npm run bench -- [--runs N] [--counts 1000,10000,100000] [--quick] [--journey] [--sign-in] [--pipeline]
//                    [--lighthouse]
// --journey measures only the steps of the journey, --sign-in only the login screen's readiness and the sign-in on
// the phone network, --pipeline only the offer pipeline, --lighthouse only the Lighthouse scores, for quick rounds
// while tuning them.
// Each figure is one function below, called from main; the functions handed to page.evaluate
// run in the page, where these globals are defined.
/* global document, window, requestAnimationFrame, requestIdleCallback */
import { execFile, spawn } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { createReadStream, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { createGzip, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { fill, FIXTURES } from '../mock-backend/fixtures.ts';
import { findChromium } from './findChromium.ts';

const ROOT = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const QUICK = args.includes('--quick');
const JOURNEY_ONLY = args.includes('--journey');
const SIGN_IN_ONLY = args.includes('--sign-in');
const PIPELINE_ONLY = args.includes('--pipeline');
const LIGHTHOUSE_ONLY = args.includes('--lighthouse');
const EVERY_FIGURE = !JOURNEY_ONLY && !SIGN_IN_ONLY && !PIPELINE_ONLY && !LIGHTHOUSE_ONLY;
const RUNS = Number(option('runs', QUICK ? '1' : '7'));
const COUNTS = option('counts', QUICK ? '100,300,1000' : '1000,10000,100000')
  .split(',')
  .map(Number);
const CPU_SLOWDOWN = 4;
const BROWSER_FLAGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
const SLOWDOWNS = [1, CPU_SLOWDOWN];
// After the version check the login screen keeps its launcher up this long (LoginScreen's CURRENT_VERSION_LAUNCHER_MS).
const LAUNCHER_WAIT_MS = 4000;
const USER = { name: 'demo.user@example.com', password: 'Demo1234' };
const STEP_TIMEOUT_MS = 60_000;
const VIEWPORT = { width: 390, height: 844 };
const GEOLOCATION = { latitude: 40.7128, longitude: -74.006 };
// A key goes down and up this often while a step runs; its delay is what a typing user waits.
const KEY_EVERY_MS = 100;
// The page is idle once no long task has run for this long.
const QUIET_MS = 500;
// The browser reports no event shorter than this, and no task shorter than this as long.
const EVENT_TIMING_FLOOR_MS = 16;
const LONG_TASK_FLOOR_MS = 50;
const MANY_OFFERS = 500;
// Each copy of the fixture list gets weights of its own, so either-or groups stay two or three offers.
const WEIGHT_STRIDE = 1000;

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
/** A figure as printed; under the floor the browser reports nothing, so it prints as "< floor". */
const shown = (value, digits, floor) => {
  if (!Number.isFinite(value)) return 'n/a';
  if (floor !== undefined && value < floor) return `< ${floor}`;
  return value.toFixed(digits);
};
const line = (label, s, { digits = 0, floor, unit = ' ms' } = {}) =>
  `${label.padEnd(50)} ${(shown(s.median, digits, floor) + unit).padStart(12)}   (min ${shown(s.min, digits, floor)}, max ${shown(s.max, digits, floor)})`;
const ratioLine = (label, s) => line(label, s, { digits: 2, unit: '' });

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

// What a host compresses: text, scripts and pictures drawn from text.
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json']);

/**
 * Serves a built folder; unknown paths get its index.html, as a single-page app's host does. Text goes gzipped to a
 * browser that takes it, as a production host sends it. Given a TLS identity it serves HTTP/2 over TLS.
 */
function serve(dir, port, tls) {
  const handle = (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      response.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      createReadStream(file).pipe(createGzip()).pipe(response);
      return;
    }
    response.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(response);
  };
  const server = tls ? createSecureServer({ ...tls, allowHTTP1: true }, handle) : createServer(handle);
  servers.push(server);
  return new Promise((resolveServe) => server.listen(port, '127.0.0.1', resolveServe));
}

/** Whether a server over TLS with this certificate answers at the address. */
const answersOverTls = (url, ca) =>
  new Promise((resolveAnswer, reject) => {
    const request = httpsRequest(url, { ca }, (response) => {
      response.resume();
      resolveAnswer();
    });
    request.on('error', reject);
    request.end();
  });

async function waitForHttp(url, tls) {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    try {
      await (tls ? answersOverTls(url, tls.cert) : fetch(url));
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`no answer from ${url}`);
}

function startMock(port, tls) {
  const env = { MOCK_PORT: String(port), ...(tls && { MOCK_TLS_KEY: tls.keyFile, MOCK_TLS_CERT: tls.certFile }) };
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'mock-backend/server.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: 'ignore',
  });
  children.push(child);
  return waitForHttp(`${tls ? 'https' : 'http'}://127.0.0.1:${port}/`, tls);
}

/**
 * A key and a self-signed certificate for 127.0.0.1, made for this run, with the hash of its public key that the
 * Lighthouse browser is told to trust.
 */
async function selfSignedIdentity() {
  const keyFile = join(work, 'tls-key.pem');
  const certFile = join(work, 'tls-cert.pem');
  // Its progress goes to stderr; a failure's message carries it.
  await promisify(execFile)('openssl', [
    'req',
    '-x509',
    '-newkey',
    'ec',
    '-pkeyopt',
    'ec_paramgen_curve:prime256v1',
    '-nodes',
    '-keyout',
    keyFile,
    '-out',
    certFile,
    '-days',
    '1',
    '-subj',
    '/CN=127.0.0.1',
    '-addext',
    'subjectAltName=IP:127.0.0.1',
  ]);
  const cert = readFileSync(certFile, 'utf8');
  const publicKey = createPublicKey(cert).export({ type: 'spki', format: 'der' });
  return {
    keyFile,
    certFile,
    key: readFileSync(keyFile, 'utf8'),
    cert,
    spkiHash: createHash('sha256').update(publicKey).digest('base64'),
  };
}

// ---------- builds and script sizes ----------

/**
 * A build with these variables set; afterwards the process's VITE_ settings are as before, since the config moves
 * them to the mock's port and the next build may want another.
 */
async function quietBuild(config, env = {}) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    await build({ configFile: join(ROOT, 'vite.config.ts'), logLevel: 'error', ...config });
  } finally {
    for (const name of Object.keys(process.env)) if (!(name in saved)) Reflect.deleteProperty(process.env, name);
    Object.assign(process.env, saved);
  }
}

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

function scriptSizes(appDir, bareDir) {
  const app = gzipSize(appDir, firstScripts(appDir));
  const bare = gzipSize(bareDir, firstScripts(bareDir));
  return [
    `first script, gzip -9: app ${(app / 1024).toFixed(1)} KB, bare page ${(bare / 1024).toFixed(1)} KB`,
    `${'first-script gzip ratio (app / bare)'.padEnd(50)} ${(app / bare).toFixed(2).padStart(12)}`,
  ];
}

// ---------- the offer pipeline in node ----------

const VALUE_KINDS = { fixture: "the fixture's values", distinct: 'all values distinct' };

/**
 * Cold is the first call in a fresh process, as when the list first opens; warm is a call after
 * warm-up runs in that process. Each run is a process of its own.
 */
async function offerPipeline() {
  const outDir = join(work, 'pipeline');
  await quietBuild({
    build: { ssr: join(ROOT, 'scripts/bench/offerPipeline.ts'), outDir, emptyOutDir: true, minify: false },
    ssr: { noExternal: true },
  });
  const script = join(
    outDir,
    readdirSync(outDir).find((file) => file.endsWith('.js') || file.endsWith('.mjs')),
  );
  const lines = [];
  for (const [kind, label] of Object.entries(VALUE_KINDS)) {
    const warmPoints = [];
    let warmUpRuns = 0;
    const rows = [];
    for (const count of COUNTS) {
      const runs = [];
      for (let i = 0; i < RUNS; i += 1)
        runs.push(JSON.parse(await run(process.execPath, ['--expose-gc', script, String(count), kind])));
      warmUpRuns = runs[0].warmUpRuns;
      const cold = spread(runs.map((r) => r.cold));
      const warm = spread(runs.map((r) => r.warm));
      warmPoints.push({ count, median: warm.median });
      rows.push(line(`  ${count} offers, cold (ms)`, cold, { digits: 2, unit: '' }));
      rows.push(line(`  ${count} offers, warm (ms)`, warm, { digits: 2, unit: '' }));
    }
    lines.push(`offer pipeline in node (select, group, sort, split, count), ${label}; warm after ${warmUpRuns} runs:`);
    lines.push(...rows);
    lines.push(
      `${'  growth exponent, warm (1 = linear)'.padEnd(50)} ${growthExponent(warmPoints).toFixed(2).padStart(12)}`,
    );
    lines.push('');
  }
  return lines;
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

const newAppContext = (browser) =>
  browser.newContext({ viewport: VIEWPORT, geolocation: GEOLOCATION, permissions: ['geolocation'] });

async function appStartRun(browser, appUrl) {
  const context = await newAppContext(browser);
  const page = await context.newPage();
  await page.goto(appUrl);
  const ready = await readyAt(page, 'usernameInput');
  await context.close();
  return ready;
}

/** The login screen's readiness against the bare page's first paint plus one request. */
async function startUp(browser, appUrl, bareUrl, mockOrigin) {
  const bare = [];
  const start = [];
  for (let i = 0; i < RUNS; i += 1) {
    bare.push(await bareRun(browser, bareUrl, mockOrigin));
    start.push((await appStartRun(browser, appUrl)) - LAUNCHER_WAIT_MS);
  }
  const baseline = bare.map((b) => b.ready + b.fetchMs);
  return [
    `login screen ready, less the ${LAUNCHER_WAIT_MS} ms launcher wait after the version check:`,
    line('  app', spread(start)),
    line('  bare page + one fetch', spread(baseline)),
    ratioLine('  ratio (app / (bare + fetch))', spread(start.map((s, i) => s / baseline[i]))),
  ];
}

/** One Lighthouse performance audit of a page: its phone profile, slow network and 4x CPU, simulated. */
async function lighthouseRun(port, url) {
  const { lhr } = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (lhr.runtimeError) throw new Error(`Lighthouse could not measure ${url}: ${lhr.runtimeError.message}`);
  const value = (id) => lhr.audits[id].numericValue;
  return {
    score: lhr.categories.performance.score * 100,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
  };
}

/**
 * Lighthouse's mobile performance score of the login page against the bare page, in a browser of its own. Both
 * pages and the backend are served as production hosts serve them: HTTP/2 over TLS, with a certificate the browser
 * trusts by its key.
 */
async function lighthouseScores(appUrl, bareUrl, tls) {
  const [port] = await freePorts(1);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...BROWSER_FLAGS,
      `--remote-debugging-port=${port}`,
      `--ignore-certificate-errors-spki-list=${tls.spkiHash}`,
    ],
  });
  const app = [];
  const bare = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      bare.push(await lighthouseRun(port, bareUrl));
      app.push(await lighthouseRun(port, appUrl));
    }
  } finally {
    await browser.close();
  }
  const of = (runs, key) => spread(runs.map((r) => r[key]));
  const score = { unit: '' };
  return [
    'Lighthouse mobile performance over HTTP/2 (score of 100; paints and blocking time simulated on its phone profile):',
    line('  login page score', of(app, 'score'), score),
    line('  bare page score', of(bare, 'score'), score),
    line('  login page first contentful paint', of(app, 'fcp')),
    line('  login page largest contentful paint', of(app, 'lcp')),
    line('  login page total blocking time', of(app, 'tbt')),
    line('  bare page largest contentful paint', of(bare, 'lcp')),
  ];
}

/** The Lighthouse figures on the app built against a backend over HTTP/2 with TLS, and the bare page beside it. */
async function lighthouseOverHttp2(bareDir) {
  const [mockPort, appPort, barePort] = await freePorts(3);
  const tls = await selfSignedIdentity();
  const appDir = join(work, 'app-http2');
  await quietBuild({ build: { outDir: appDir, emptyOutDir: true } }, { MOCK_PORT: String(mockPort), MOCK_TLS: '1' });
  await startMock(mockPort, tls);
  await serve(appDir, appPort, tls);
  await serve(bareDir, barePort, tls);
  return lighthouseScores(`https://127.0.0.1:${appPort}/`, `https://127.0.0.1:${barePort}/`, tls);
}

/** Watches long tasks, key delays and presses in the page, from now on. */
const watchPage = (page) =>
  page.evaluate(() => {
    const bench = { longTasks: [], keys: [], pressAt: null };
    window.__bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: false });
    // Event Timing: a key's delay is from the key going down to the next paint after it is handled.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'keydown') bench.keys.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    window.addEventListener(
      'pointerdown',
      (event) => {
        bench.pressAt = event.timeStamp;
      },
      { capture: true },
    );
  });

/** Presses Shift every 100 ms until stopped, without waiting for the page to take each. */
function pressKeysMeanwhile(cdp) {
  const key = { key: 'Shift', code: 'ShiftLeft', windowsVirtualKeyCode: 16 };
  const timer = setInterval(() => {
    cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...key }).catch(() => undefined);
    cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key }).catch(() => undefined);
  }, KEY_EVERY_MS);
  return () => clearInterval(timer);
}

/** Resolves at the frame in which the element is on screen, with that frame's time. */
const drawnAt = (page, selector) =>
  page
    .waitForFunction(
      (wanted) => {
        const element = document.querySelector(wanted);
        if (!element) return false;
        const box = element.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight ? performance.now() : false;
      },
      selector,
      { polling: 'raf', timeout: STEP_TIMEOUT_MS },
    )
    .then((handle) => handle.jsonValue());

const testIdIs = (testId) => `[data-testid="${testId}"]`;

/**
 * Resolves at the frame in which home shows its content: the welcome bar that replaces the placeholders once the
 * offers are counted, and every tile with its picture in.
 */
const homeContentAt = (page) =>
  page
    .waitForFunction(
      () => {
        const bar = document.querySelector('[data-testid="welcomeBar"]');
        const tiles = document.querySelector('[data-testid="homeTileList"]');
        if (!bar || !tiles || bar.getBoundingClientRect().height === 0) return false;
        if (tiles.querySelector('[data-testid^="homeTileShimmer"]')) return false;
        const pictures = [...tiles.querySelectorAll('[data-testid="tileImage"] img')];
        const drawn = pictures.length > 0 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
        return drawn ? performance.now() : false;
      },
      null,
      { polling: 'raf', timeout: STEP_TIMEOUT_MS },
    )
    .then((handle) => handle.jsonValue());

const FIRST_CARD = '[data-testid^="couponCard_"]';

/** Resolves once no long task has run for QUIET_MS and the browser has idle time. */
const idle = (page) =>
  page.evaluate(async (quietMs) => {
    for (;;) {
      await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));
      const lastEnd = Math.max(0, ...window.__bench.longTasks.map((task) => task.start + task.duration));
      if (performance.now() - lastEnd >= quietMs) return;
      await new Promise((resolve) => setTimeout(resolve, quietMs / 5));
    }
  }, QUIET_MS);

/**
 * One step: from the press until its content is drawn and the page is idle, the time to the
 * content, the longest task and the worst delay of the keys pressed meanwhile.
 */
async function timeStep(page, cdp, step) {
  if (step.before) await step.before(page);
  await page.evaluate(() => {
    Object.assign(window.__bench, { longTasks: [], keys: [], pressAt: null });
  });
  const stopKeys = pressKeysMeanwhile(cdp);
  await step.press(page);
  const contentAt = step.contentAt ? await step.contentAt(page) : await drawnAt(page, step.content);
  await idle(page);
  stopKeys();
  // Event Timing entries arrive after the paint that ends them.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 150)))),
  );
  const seen = await page.evaluate(() => window.__bench);
  // Keys and tasks count from the press: what was still settling before it, but ends after it, is the step's too.
  const sinceThePress = (entry) => entry.start + entry.duration >= seen.pressAt;
  return {
    toContent: contentAt - seen.pressAt,
    longestTask: Math.max(0, ...seen.longTasks.filter(sinceThePress).map((task) => task.duration)),
    worstKey: Math.max(0, ...seen.keys.filter(sinceThePress).map((key) => key.duration)),
  };
}

const byTestId = (testId) => (page) => page.getByTestId(testId).first().click({ timeout: STEP_TIMEOUT_MS });
const firstCouponCard = (page) => page.getByRole('button', { name: /^Coupon Card: / }).first();

/** The journey, step by step: what comes before the press, the press, and the content it leads to. */
const STEPS = [
  {
    name: 'sign-in',
    before: async (page) => {
      await page.getByTestId('usernameInput').fill(USER.name);
      await page.getByTestId('passwordInput').fill(USER.password);
    },
    press: byTestId('loginButton'),
    contentAt: homeContentAt,
  },
  { name: 'drawer', press: byTestId('drawerMenuButton'), content: testIdIs('drawerItem-HOME') },
  {
    name: 'coupon list',
    before: async (page) => {
      await page.getByTestId('drawerItem-HOME').click();
      await page.getByTestId('redeemNowButton').waitFor({ timeout: STEP_TIMEOUT_MS });
    },
    press: byTestId('redeemNowButton'),
    content: FIRST_CARD,
  },
  { name: 'card', press: (page) => firstCouponCard(page).click(), content: testIdIs('expandedSection') },
  { name: 'store list', press: byTestId('chooseStoreButton'), content: testIdIs('storeRow') },
  { name: 'store sheet', press: byTestId('storeRow'), content: testIdIs('storeDetails') },
];

async function signedOutPage(browser, appUrl, mockOrigin, slowdown) {
  await fetch(`${mockOrigin}/__control/state`, { method: 'DELETE' });
  const context = await newAppContext(browser);
  const page = await context.newPage();
  await page.goto(appUrl);
  await readyAt(page, 'usernameInput');
  await watchPage(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

async function journeyRun(browser, appUrl, mockOrigin, slowdown) {
  const { context, page, cdp } = await signedOutPage(browser, appUrl, mockOrigin, slowdown);
  const figures = {};
  try {
    for (const step of STEPS) figures[step.name] = await timeStep(page, cdp, step);
  } finally {
    await context.close();
  }
  return figures;
}

const STEP_FIGURES = [
  ['time to content', 'toContent', undefined],
  ['longest task', 'longestTask', LONG_TASK_FLOOR_MS],
  ['worst key delay', 'worstKey', EVENT_TIMING_FLOOR_MS],
];

async function journeySteps(browser, appUrl, mockOrigin) {
  const runs = Object.fromEntries(SLOWDOWNS.map((slowdown) => [slowdown, []]));
  for (let i = 0; i < RUNS; i += 1)
    for (const slowdown of SLOWDOWNS) runs[slowdown].push(await journeyRun(browser, appUrl, mockOrigin, slowdown));
  const lines = [];
  for (const slowdown of SLOWDOWNS) {
    lines.push(
      `steps at CPU ${slowdown}x, each from the press until its content is drawn and the page idle, a key pressed every ${KEY_EVERY_MS} ms:`,
    );
    for (const { name } of STEPS) {
      for (const [label, key, floor] of STEP_FIGURES)
        lines.push(line(`  ${name}: ${label}`, spread(runs[slowdown].map((figures) => figures[name][key])), { floor }));
    }
    lines.push('');
  }
  return lines;
}

/** The fixture's offers repeated to `count`, each with a code and weight of its own, as the offers answer holds them. */
function manyOffers(count, mockOrigin) {
  const ownCode = JSON.parse(FIXTURES.config.common.BRAND_CODES).ZORVAN;
  const fixtures = FIXTURES.offers.offers.filter((offer) => !offer.onlyFor || offer.onlyFor.includes('ZORVAN'));
  return Array.from({ length: count }, (_, index) => {
    const source = fixtures[index % fixtures.length];
    const copy = Math.floor(index / fixtures.length);
    const fields = { ...source };
    delete fields.onlyFor;
    return fill(
      {
        ...fields,
        BrandCd: source.BrandCd === '{own}' ? ownCode : source.BrandCd,
        OfferCode: `${source.OfferCode}${copy}`,
        Weight: source.Weight + copy * WEIGHT_STRIDE,
      },
      { origin: mockOrigin, today: new Date() },
    );
  });
}

/** With 500 offers at 1x CPU: from REDEEM NOW until the first card is drawn. */
async function manyOffersFirstCard(browser, appUrl, mockOrigin) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    await fetch(`${mockOrigin}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        operation: 'SOAService/GetMobileOffers',
        body: { Offers: manyOffers(MANY_OFFERS, mockOrigin) },
      }),
    });
    const { context, page, cdp } = await signedOutPage(browser, appUrl, mockOrigin, 1);
    try {
      await timeStep(page, cdp, STEPS[0]);
      const first = await timeStep(page, cdp, { press: byTestId('redeemNowButton'), content: FIRST_CARD });
      times.push(first.toContent);
    } finally {
      await context.close();
      await fetch(`${mockOrigin}/__control/faults`, { method: 'DELETE' });
    }
  }
  return [line(`first card with ${MANY_OFFERS} offers, CPU 1x, from REDEEM NOW`, spread(times))];
}

// ---------- sign-in on a phone network ----------

// A phone's network as the browser emulates it: 150 ms latency, 1.6 Mbps down, 750 kbps up.
const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
// The requests of the sign-in itself: the login, the app use and the web token's three.
const SIGN_IN_REQUEST = /\/(Login|GetAppUsage|GetCredential|GetSessionToken|ValidateSession)(\?|$)/;
// What a user takes at least to type a user name and password; after it the login screen is waited on until
// no request was out for LOGIN_IDLE_MS.
const TYPING_MS = 3000;
const LOGIN_IDLE_MS = 500;
const IDLE_LIMIT_MS = 20_000;

/** Requests of the page as CDP reports them, preflights included, timed in ms on the browser's network clock. */
async function watchRequests(cdp) {
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp }) => {
    if (!requests.has(requestId))
      requests.set(requestId, { url: request.url, method: request.method, start: timestamp * 1000, end: NaN });
  });
  const ended = ({ requestId, timestamp }) => {
    const entry = requests.get(requestId);
    if (entry) entry.end = timestamp * 1000;
  };
  cdp.on('Network.loadingFinished', ended);
  cdp.on('Network.loadingFailed', ended);
  await cdp.send('Network.enable');
  return requests;
}

async function untilIdle(requests, quietMs, limitMs) {
  const until = performance.now() + limitMs;
  while (performance.now() < until) {
    const entries = [...requests.values()];
    const lastEnd = Math.max(0, ...entries.map((entry) => entry.end));
    if (entries.every((entry) => Number.isFinite(entry.end)) && performance.now() - lastEnd >= quietMs) return;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * One sign-in on the phone network at 4x CPU: the time from the LOGIN press until home's content is drawn,
 * and the time of the sign-in's own requests (from the first one's start to the last one's end). The run ends
 * once the page and the network are idle.
 */
async function signInOnPhoneNetworkRun(browser, appUrl, mockOrigin) {
  await fetch(`${mockOrigin}/__control/state`, { method: 'DELETE' });
  const context = await newAppContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const requests = await watchRequests(cdp);
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(appUrl);
  await readyAt(page, 'usernameInput');
  await page.getByTestId('usernameInput').fill(USER.name);
  await page.getByTestId('passwordInput').fill(USER.password);
  await page.waitForTimeout(TYPING_MS);
  await untilIdle(requests, LOGIN_IDLE_MS, IDLE_LIMIT_MS);
  await watchPage(page);
  requests.clear();

  await page.getByTestId('loginButton').click();
  const contentAt = await homeContentAt(page);
  await idle(page);
  await untilIdle(requests, LOGIN_IDLE_MS, IDLE_LIMIT_MS);
  // Each span is read on one clock: home's on the page's, from the press's own time stamp; the requests' on the network's.
  const home = contentAt - (await page.evaluate(() => window.__bench.pressAt));
  const own = [...requests.values()].filter((entry) => SIGN_IN_REQUEST.test(new URL(entry.url).pathname));
  const requestsMs = Math.max(...own.map((entry) => entry.end)) - Math.min(...own.map((entry) => entry.start));
  await context.close();
  // Each cross-origin request goes with its preflight; the count names the requests alone.
  return { home, requests: requestsMs, count: own.filter((entry) => entry.method !== 'OPTIONS').length };
}

/** The sign-in figure: LOGIN to home's content against the sign-in's own requests, each a median of the runs. */
async function signInOnPhoneNetwork(browser, appUrl, mockOrigin) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await signInOnPhoneNetworkRun(browser, appUrl, mockOrigin));
  return [
    `sign-in on a phone network (150 ms, 1.6 Mbps down, 750 kbps up), CPU ${CPU_SLOWDOWN}x; requests with their preflights:`,
    line("  LOGIN to home's content", spread(runs.map((r) => r.home))),
    line(`  sign-in's own ${runs[0]?.count ?? 0} requests`, spread(runs.map((r) => r.requests))),
    ratioLine('  ratio (home / requests)', spread(runs.map((r) => r.home / r.requests))),
  ];
}

// ---------- main ----------

async function main() {
  const [mockPort, appPort, barePort] = await freePorts(3);
  const mockOrigin = `http://127.0.0.1:${mockPort}`;
  console.log(`benchmark: ${RUNS} run(s) each${QUICK ? ' (quick)' : ''}; offer counts ${COUNTS.join(', ')}`);
  const print = (lines) => {
    console.log('');
    for (const text of lines) console.log(text);
  };
  // The pipeline runs in node on its own build: neither the app nor a browser is needed.
  if (PIPELINE_ONLY) {
    print(await offerPipeline());
    return;
  }

  const appDir = join(work, 'app');
  const bareDir = join(work, 'bare');
  // The bare page is built with the app's settings, its security policy included, so it must name the same
  // backend the bench's request goes to.
  if (!JOURNEY_ONLY)
    await quietBuild(
      {
        root: join(ROOT, 'scripts/bench/barePage'),
        build: { outDir: bareDir, emptyOutDir: true, manifest: true },
      },
      { MOCK_PORT: String(mockPort) },
    );
  if (LIGHTHOUSE_ONLY) {
    print(await lighthouseOverHttp2(bareDir));
    return;
  }
  await quietBuild({ build: { outDir: appDir, emptyOutDir: true, manifest: true } }, { MOCK_PORT: String(mockPort) });

  const sections = [];
  if (EVERY_FIGURE) print(scriptSizes(appDir, bareDir));
  if (EVERY_FIGURE) sections.push(await offerPipeline());

  await startMock(mockPort);
  await serve(appDir, appPort);
  if (!JOURNEY_ONLY) await serve(bareDir, barePort);
  const browser = await chromium.launch({ executablePath: findChromium(), args: BROWSER_FLAGS });
  try {
    const appUrl = `http://127.0.0.1:${appPort}/`;
    if (!JOURNEY_ONLY) print(await startUp(browser, appUrl, `http://127.0.0.1:${barePort}/`, mockOrigin));
    if (EVERY_FIGURE) print(await lighthouseOverHttp2(bareDir));
    if (!SIGN_IN_ONLY) print(await journeySteps(browser, appUrl, mockOrigin));
    if (EVERY_FIGURE) print(await manyOffersFirstCard(browser, appUrl, mockOrigin));
    if (!JOURNEY_ONLY) print(await signInOnPhoneNetwork(browser, appUrl, mockOrigin));
    for (const lines of sections) print(lines);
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
