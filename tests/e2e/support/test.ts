// The suite's `test` and `expect`: every test fails on an uncaught error in any page of its context,
// unless it declares that error as one it provokes (`pageErrors.expect(/…/)`).
import { test as base, type Page } from '@playwright/test';

// Everything else as the runner gives it (`expect`, the types), so a spec imports from here alone.
export * from '@playwright/test';

export interface PageErrors {
  /** Every uncaught error the test's pages have thrown so far, in order. */
  readonly seen: readonly Error[];
  /** Declares errors the test provokes: one whose message matches is not a fault. */
  expect(message: RegExp | string): void;
}

export const test = base.extend<{ pageErrors: PageErrors }>({
  pageErrors: [
    async ({ context }, use) => {
      const seen: Error[] = [];
      const expected: (RegExp | string)[] = [];
      const watch = (page: Page) => page.on('pageerror', (error) => seen.push(error));
      context.pages().forEach(watch);
      context.on('page', watch);
      await use({ seen, expect: (message) => void expected.push(message) });
      const matches = (error: Error) =>
        expected.some((m) => (typeof m === 'string' ? error.message.includes(m) : m.test(error.message)));
      const unexpected = seen.filter((error) => !matches(error));
      if (unexpected.length > 0) {
        const lines = unexpected.map((e) => `  ${e.name}: ${e.message}\n${(e.stack ?? '').split('\n').slice(1, 4).join('\n')}`);
        throw new Error(`${unexpected.length} uncaught page error(s) the test does not expect:\n${lines.join('\n')}`);
      }
    },
    { auto: true },
  ],
});
