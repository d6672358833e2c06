import { expect, seedPreferences, test } from './helpers.ts';
import type { Page } from '@playwright/test';

async function expectStarted(page: Page): Promise<void> {
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.locator('#root')).not.toContainText('could not start');
}

async function startWith(page: Page, stored: Record<string, string>): Promise<void> {
  await seedPreferences(page, stored);
  await page.goto('/');
}

test('starts with an empty preference store', async ({ page, consoleErrors: errors }) => {
  await startWith(page, {});
  await expectStarted(page);
  await expect(page.locator('html')).toHaveClass(/mdui-theme-light/);
  expect(errors).toEqual([]);
});

const wrongForms: Record<string, Record<string, string>> = {
  'texts of another form': {
    selectedTheme: 'dark',
    useDynamicColor: 'maybe',
    staticColor: '42',
    calendarView: 'CalendarView.grid',
    notificationsConfig: '{not json',
  },
  'values of another type': {
    selectedTheme: 'true',
    useDynamicColor: '1',
    staticColor: '-3',
    calendarView: '7',
    notificationsConfig: '{"generalEnabled":"yes","fp1Start":true}',
  },
};

for (const [name, stored] of Object.entries(wrongForms)) {
  test(`starts with every stored key holding ${name}`, async ({ page, consoleErrors: errors }) => {
    await startWith(page, stored);
    await expectStarted(page);
    expect(errors).toEqual([]);
  });
}

test('a theme stored in an earlier run is in force on the first frame', async ({
  page,
  consoleErrors: errors,
}) => {
  await startWith(page, { selectedTheme: '2' });
  await expect(page.locator('html')).toHaveClass(/mdui-theme-dark/);
  expect(errors).toEqual([]);
});
