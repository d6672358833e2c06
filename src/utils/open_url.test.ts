import { expect, test } from 'vitest';
import { FakeCrashReportService } from '../test_support/crash_reports_fake.ts';
import { FakeLinkOpener } from '../test_support/link_opener_fake.ts';
import { openUrl } from './open_url.ts';

function setup(extraSchemes: string[] = []) {
  const linkOpener = new FakeLinkOpener();
  const crashReports = new FakeCrashReportService();
  return { linkOpener, crashReports, deps: { linkOpener, crashReports, extraSchemes } };
}

test('web addresses open, other schemes and non-URIs are reported and ignored', async () => {
  const { linkOpener, crashReports, deps } = setup();
  for (const url of [
    'https://en.wikipedia.org/wiki/Monaco_Grand_Prix',
    'http://en.wikipedia.org/wiki/Circuit_de_Monaco',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'not a uri',
  ]) {
    openUrl(url, deps);
  }
  await Promise.resolve();
  expect(linkOpener.opened).toEqual([
    'https://en.wikipedia.org/wiki/Monaco_Grand_Prix',
    'http://en.wikipedia.org/wiki/Circuit_de_Monaco',
  ]);
  expect(crashReports.messages).toHaveLength(3);
  expect(crashReports.messages[0]).toContain('javascript:');
  expect(crashReports.exceptions).toHaveLength(1);
});

test("the map link's own scheme opens when it is named", async () => {
  const { linkOpener, deps } = setup(['geo:']);
  openUrl('geo:0,0?q=43.7347,7.42056', deps);
  await Promise.resolve();
  expect(linkOpener.opened).toEqual(['geo:0,0?q=43.7347,7.42056']);
});

test('a platform failure is reported, never thrown', async () => {
  const { linkOpener, crashReports, deps } = setup();
  linkOpener.failWith = new Error('no browser');
  expect(() => openUrl('https://example.org/', deps)).not.toThrow();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(crashReports.exceptions).toEqual([linkOpener.failWith]);
});
