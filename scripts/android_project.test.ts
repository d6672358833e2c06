import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { languages } from '../src/l10n/languages.ts';
import { sharedFolderName } from '../src/platform/files.ts';

// The Android project cannot be built here (no Gradle download): these read its files for
// the settings that keep the app's data and files its own.

const android = resolve(import.meta.dirname, '..', 'android');
const read = (path: string) => readFileSync(resolve(android, path), 'utf8');
const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

describe('the Android project', () => {
  it('shares only the shared folder of the cache, the one the app writes shared files to', () => {
    const paths = withoutComments(read('app/src/main/res/xml/file_paths.xml'));
    const entries = [...paths.matchAll(/<([a-z-]+-path)\s+([^>]*)\/>/g)].map((m) => ({
      kind: m[1],
      path: /path="([^"]*)"/.exec(m[2] ?? '')?.[1],
    }));
    expect(entries).toEqual([{ kind: 'cache-path', path: `${sharedFolderName}/` }]);
  });

  it("offers the registry's languages to the system's per-app setting, each with the app's name", () => {
    expect(read('app/src/main/AndroidManifest.xml')).toContain(
      'android:localeConfig="@xml/locales_config"',
    );
    const config = withoutComments(read('app/src/main/res/xml/locales_config.xml'));
    const listed = [...config.matchAll(/<locale android:name="([^"]+)"/g)].map((m) => m[1]);
    expect(listed).toEqual(languages.map((entry) => entry.code));
    // English is the default resources'; the others have a folder of their own, named by
    // the BCP 47 form Android reads ("b+pt+BR").
    for (const { code } of languages.slice(1)) {
      const folder = code.includes('-') ? `b+${code.replace('-', '+')}` : code;
      expect(read(`app/src/main/res/values-${folder}/strings.xml`), code).toMatch(
        /<string name="app_name">[^<]+<\/string>/,
      );
    }
  });

  it('keeps the data out of backups and device-to-device transfers on every Android', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    const rules = withoutComments(read('app/src/main/res/xml/data_extraction_rules.xml'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(body, `${section} ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
    expect(read('app/src/main/res/xml/backup_rules.xml')).toContain('<full-backup-content>');
  });

  it('minifies and shrinks the release build, versioned from package.json', () => {
    const gradle = read('app/build.gradle');
    const release = /release\s*\{([\s\S]*?)\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/shrinkResources true/);
    expect(gradle).toMatch(/parse\(file\('\.\.\/\.\.\/package\.json'\)\)/);
    expect(gradle).toMatch(/versionCode appVersionCode/);
    expect(gradle).toMatch(/versionName appVersionName/);
  });

  it('pins the checksum of the Gradle distribution its wrapper downloads', () => {
    const wrapper = read('gradle/wrapper/gradle-wrapper.properties');
    expect(wrapper).toMatch(/distributionUrl=.*gradle-8\.14\.3-all\.zip/);
    // Any pinned value will do: the wrapper refuses a download whose SHA-256 differs.
    expect(wrapper).toMatch(/^distributionSha256Sum=[0-9a-f]{64}$/m);
  });
});
