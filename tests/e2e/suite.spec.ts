/*
 * Tests the page-error check of the shared test fixture itself: an undeclared error must fail a
 * test, a declared one must not.
 */
import { expect, test } from './support/test';

test.describe('the suite', () => {
  test('fails a test on an uncaught page error it does not expect', async ({ page }) => {
    // Turns the result round: this test counts as passed only if it fails.
    test.fail();
    await page.goto('/');
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
    // evaluate() instead.
    await page.evaluate(() => setTimeout(() => {
      throw new Error('nobody expects this');
    }));
    await page.waitForTimeout(100);
  });

  test('passes a test that declares the page error it provokes', async ({ page, pageErrors }) => {
    pageErrors.expect(/provoked/);
    await page.goto('/');
    await page.evaluate(() => setTimeout(() => {
      throw new Error('provoked on purpose');
    }));
    await expect.poll(() => pageErrors.seen.length).toBe(1);
  });
});
