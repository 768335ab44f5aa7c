import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);
const FADE_LIMIT_MS = 3_000;
const NAMES_LIMIT_MS = 10_000;
// Off by default in axe as experimental; speech control relies on it, so the audit holds the app to it.
const EXTRA_RULES = { 'label-content-name-mismatch': { enabled: true } };

/**
 * Audits what the page shows now and fails on any serious or critical violation, naming each rule with the
 * elements it found, so that a failure says where to look. The findings are attached to the report.
 */
export async function expectNoSeriousViolations(
  page: Page,
  screen: string,
  { soft = false }: { soft?: boolean } = {},
): Promise<void> {
  // Popups and loaders fade in and out: measured mid-fade, every colour reads half-transparent.
  await page
    .waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'), null, {
      timeout: FADE_LIMIT_MS,
    })
    .catch(() => undefined);
  // Names built from the lines a control shows are read back in the page's idle time after a change: every
  // control drawn holds the lines it shows now. Past the limit the audit still runs, and finds a stale name.
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="shownLines"]')].every((lines) => {
          const control = lines.closest('[aria-labelledby]');
          if (!control?.checkVisibility()) return true;
          const shown = [...control.querySelectorAll('[data-shown-line]')]
            .filter((line) => line.checkVisibility({ opacityProperty: true }))
            .map((line) => (line.textContent ?? '').replace(/\s+/g, ' ').trim())
            .filter((line) => line !== '')
            .join(' ');
          return lines.textContent === shown;
        }),
      null,
      { timeout: NAMES_LIMIT_MS },
    )
    .catch(() => undefined);
  const results = await new AxeBuilder({ page }).options({ rules: EXTRA_RULES }).analyze();
  const blocking = results.violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''));
  if (blocking.length > 0) {
    await test.info().attach(`axe-${screen}.json`, {
      body: JSON.stringify(blocking, null, 2),
      contentType: 'application/json',
    });
  }
  const summary = blocking.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.nodes
        .slice(0, 5)
        .map((node) => node.target.join(' '))
        .join(', ')}`,
  );
  // A walk over many screens goes on past a finding, so that one run names every screen that has one.
  (soft ? expect.soft : expect)(summary, `serious or critical accessibility violations on ${screen}`).toEqual([]);
}

/** Attaches a screenshot of the page as it is now to the report, named after the screen. */
export async function attachScreenshot(page: Page, screen: string): Promise<void> {
  await test.info().attach(`${screen}.png`, { body: await page.screenshot(), contentType: 'image/png' });
}
