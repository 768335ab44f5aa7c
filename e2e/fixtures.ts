import { expect, test as base } from '@playwright/test';

export { expect };
export type { Page } from '@playwright/test';

/**
 * Every browser test fails when the page throws an error nobody caught (rejections included), or
 * when the page's security policy refuses something the app asked for.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const refused: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().includes('Content Security Policy'))
          refused.push(message.text());
      });
      await use(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
      expect(refused, 'requests the security policy refused').toEqual([]);
    },
    { auto: true },
  ],
});
