import { expect, test as base } from '@playwright/test';

export { expect };
export type { Page } from '@playwright/test';

/** Every browser test fails when the page throws an error nobody caught (rejections included). */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
});
