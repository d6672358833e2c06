import type { ClipboardService } from './clipboard.ts';
import { mimeTypeOf, type SharedFile } from './share.ts';

/** Browsers accept pictures on the clipboard as PNG only, so other formats are re-encoded. */
async function asPng(blob: Blob): Promise<Blob> {
  if (blob.type === 'image/png') return blob;
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (png) => (png ? resolve(png) : reject(new Error('PNG encoding failed'))),
      'image/png',
    ),
  );
}

/** Sniffs the real format: a ".png" file may hold a JPEG or an error page. */
function sniffType(bytes: Uint8Array, fallback: string): string {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x52, 0x49, 0x46, 0x46)) return 'image/webp';
  if (starts(0x47, 0x49, 0x46)) return 'image/gif';
  return fallback;
}

/** Async Clipboard API with a picture item. */
export class WebClipboardService implements ClipboardService {
  constructor(private readonly clipboard: Clipboard = navigator.clipboard) {}

  async writeImageFile(file: SharedFile): Promise<void> {
    const type = sniffType(file.bytes, mimeTypeOf(file.path));
    const png = await asPng(new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type }));
    await this.clipboard.write([new ClipboardItem({ 'image/png': png })]);
  }
}
