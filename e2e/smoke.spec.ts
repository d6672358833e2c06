import { expect, test } from './helpers.ts';

// The shared test fixture fails the test on any console error or uncaught exception.
test('the app page loads with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Lapwise');
  await expect(page.locator('#root')).not.toBeEmpty();
});
