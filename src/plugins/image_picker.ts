import { Capacitor } from '@capacitor/core';

/** One chosen picture: its bytes, the path (or name) the picker reports, its type and size. */
export interface PickedPicture {
  blob: Blob;
  path: string;
  /** MIME type as far as the picker knows it ("" when it does not). */
  type: string;
  size: number;
}

/**
 * The multi-image picker. On the device it is the camera plug-in's gallery (loaded on first use,
 * camera off, nothing pre-selected); note that the plug-in hands back re-encoded pictures and
 * takes no look settings on Android. In the browser it is a hidden file input for pictures.
 */
export class ImagePicker {
  /**
   * Lets the user choose up to `limit` pictures. Resolves with the chosen ones, [] when the user
   * cancelled; rejects when the picker or reading a picture failed. The browser's file chooser
   * cannot cap the count: callers check it.
   */
  static pickImages(limit: number): Promise<PickedPicture[]> {
    return Capacitor.isNativePlatform() ? pickOnDevice(limit) : pickInBrowser();
  }
}

async function pickOnDevice(limit: number): Promise<PickedPicture[]> {
  const { Camera } = await import('@capacitor/camera');
  let photos;
  try {
    ({ photos } = await Camera.pickImages({ limit, quality: 100 }));
  } catch (e) {
    // A cancelled gallery rejects too; it means "nothing chosen".
    if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return [];
    throw e;
  }
  return Promise.all(
    photos.map(async (p) => {
      const reply = await fetch(p.webPath);
      if (!reply.ok) throw new Error('a chosen picture could not be read');
      const blob = await reply.blob();
      const type = blob.type || (p.format ? `image/${p.format}` : '');
      return { blob, path: p.path ?? p.webPath, type, size: blob.size };
    }),
  );
}

function pickInBrowser(): Promise<PickedPicture[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = 'image/*';
    input.hidden = true;
    input.dataset.testid = 'image-picker-input';
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files.map((f) => ({ blob: f, path: f.name, type: f.type, size: f.size })));
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}
