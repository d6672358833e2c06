import { expect, test, type Page } from '@playwright/test';

const prefix = 'CapacitorStorage.';

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

async function expectStarted(page: Page): Promise<void> {
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.locator('#root')).not.toContainText('could not start');
}

async function startWith(page: Page, stored: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ([entries, keyPrefix]) => {
      // Only on the first load, so the app's own writes survive a reload.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(keyPrefix + key, value);
    },
    [stored, prefix] as const,
  );
  await page.goto('/');
}

test('starts with an empty preference store', async ({ page }) => {
  const errors = collectErrors(page);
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
  test(`starts with every stored key holding ${name}`, async ({ page }) => {
    const errors = collectErrors(page);
    await startWith(page, stored);
    await expectStarted(page);
    expect(errors).toEqual([]);
  });
}

test('a theme stored in an earlier run is in force on the first frame', async ({ page }) => {
  const errors = collectErrors(page);
  await startWith(page, { selectedTheme: '2' });
  await expect(page.locator('html')).toHaveClass(/mdui-theme-dark/);
  expect(errors).toEqual([]);
});
