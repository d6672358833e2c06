import { expect, test } from 'vitest';
import { FakeClipboardService } from '../test_support/clipboard_fake.ts';
import { FakeShareService } from '../test_support/share_fake.ts';
import { copyImageClipboard } from './copy_clipboard.ts';
import { FakeFilesService } from '../test_support/files_fake.ts';
import { pictureFileDeps, shareImage, type PictureFileDeps } from './share.ts';

const uuidPattern =
  /^\/tmp\/cache\/shared\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/;

/** A shared folder in memory and a download table: a URL absent from it fails to transfer. */
function fakeFiles(answers: Record<string, Uint8Array>) {
  const written = new Map<string, Uint8Array>();
  const deps: PictureFileDeps = {
    download: async (url) => answers[url] ?? null,
    sharedDirectory: async () => '/tmp/cache/shared/',
    writeFile: async (path, bytes) => {
      written.set(path, bytes);
    },
    randomUuid: () => crypto.randomUUID(),
  };
  return { written, deps };
}

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const errorPage = new TextEncoder().encode('<html>404</html>');

test('each share writes a new .png and offers that one file with the text', async () => {
  const { written, deps } = fakeFiles({ 'https://img.test/map.png': png });
  const share = new FakeShareService();
  await shareImage('https://img.test/map.png', 'Circuit de Monaco', { ...deps, share });
  await shareImage('https://img.test/map.png', 'Circuit de Monaco', { ...deps, share });
  expect(share.shared).toHaveLength(2);
  const [first, second] = share.shared.map((s) => s.files);
  expect(first).toHaveLength(1);
  expect(first?.[0]?.path).toMatch(uuidPattern);
  expect(first?.[0]?.path).not.toBe(second?.[0]?.path);
  expect(share.shared[0]?.text).toBe('Circuit de Monaco');
  // Earlier files stay.
  expect([...written.keys()]).toEqual([first?.[0]?.path, second?.[0]?.path]);
});

test('an error answer is still shared; a failed transfer shares nothing', async () => {
  const { written, deps } = fakeFiles({ 'https://img.test/missing.png': errorPage });
  const share = new FakeShareService();
  await shareImage('https://img.test/missing.png', 't', { ...deps, share });
  await shareImage('https://offline.test/x.png', 't', { ...deps, share });
  expect(share.shared.map((s) => s.files[0]?.bytes)).toEqual([errorPage]);
  expect(written.size).toBe(1);
});

test('copy puts the new file on the clipboard, then confirms', async () => {
  const { written, deps } = fakeFiles({ 'https://img.test/map.png': png });
  const clipboard = new FakeClipboardService();
  const confirmed: string[] = [];
  await copyImageClipboard('https://img.test/map.png', 'Image copied to the clipboard.', {
    ...deps,
    clipboard,
    messengerAvailable: () => true,
    confirm: (m) => confirmed.push(m),
  });
  expect(clipboard.written).toHaveLength(1);
  expect(clipboard.written[0]?.path).toMatch(uuidPattern);
  expect(written.get(clipboard.written[0]?.path ?? '')).toEqual(png);
  expect(confirmed).toEqual(['Image copied to the clipboard.']);
});

test('copy without a message area writes the file only; failures confirm nothing', async () => {
  const { written, deps } = fakeFiles({ 'https://img.test/map.png': png });
  const clipboard = new FakeClipboardService();
  const confirmed: string[] = [];
  const base = { ...deps, clipboard, confirm: (m: string) => confirmed.push(m) };
  await copyImageClipboard('https://img.test/map.png', 'm', {
    ...base,
    messengerAvailable: () => false,
  });
  expect(written.size).toBe(1);
  expect(clipboard.written).toEqual([]);

  await copyImageClipboard('https://offline.test/x.png', 'm', {
    ...base,
    messengerAvailable: () => true,
  });
  clipboard.failWith = new Error('denied');
  await expect(
    copyImageClipboard('https://img.test/map.png', 'm', {
      ...base,
      messengerAvailable: () => true,
    }),
  ).rejects.toThrow('denied');
  expect(confirmed).toEqual([]);
});

test('the picture files go to the shared folder, which is made when missing', async () => {
  const files = new FakeFilesService();
  const share = new FakeShareService();
  const deps = { ...pictureFileDeps(files), download: async () => png, share };
  await shareImage('https://img.test/map.png', 't', deps);
  expect(files.filesIn('/tmp/cache/shared')).toHaveLength(1);
  expect(files.filesIn('/tmp/cache')).toEqual([]);
});
