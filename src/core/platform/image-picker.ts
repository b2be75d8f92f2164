/**
 * Picks one picture from the gallery for a post, a cover or an avatar, already shrunk to the
 * caller's maximum width and re-encoded as JPEG, as bytes ready for a multipart upload.
 *
 * A user who closes the picker gets null, not an error; any other failure (no permission, an
 * unreadable file) reaches the caller as an `UnreadablePictureError`, told in the reader's words. This module holds the shell's road through the Camera
 * plugin; the browser's road lives in web-image-picker.ts.
 */
import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { readingPicture } from './unreadable-picture';

export interface PickImageOptions {
  /** Wider pictures are scaled down to this many pixels, keeping their proportions. */
  maxWidth: number;
  /** Taller pictures are scaled down too; none bounds only the width. */
  maxHeight?: number;
  /** JPEG quality from 0 to 100. */
  quality: number;
}

export interface PickedImage {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
}

export interface ImagePicker {
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}

export type CameraBackend = Pick<typeof Camera, 'getPhoto'>;

export interface CameraImagePickerOptions {
  plugin?: CameraBackend;
  /** Reads the picked file's bytes from the web view address the plugin hands back. */
  readBytes?: (webPath: string) => Promise<Uint8Array>;
}

export class CameraImagePicker implements ImagePicker {
  private readonly plugin: CameraBackend;
  private readonly readBytes: (webPath: string) => Promise<Uint8Array>;

  constructor(options: CameraImagePickerOptions = {}) {
    this.plugin = options.plugin ?? Camera;
    this.readBytes = options.readBytes ?? fetchBytes;
  }

  async pickImage({ maxWidth, maxHeight, quality }: PickImageOptions): Promise<PickedImage | null> {
    let photo: Photo;
    try {
      photo = await this.plugin.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality,
        width: maxWidth,
        ...(maxHeight === undefined ? {} : { height: maxHeight }),
        correctOrientation: true,
      });
    } catch (error) {
      if (isPickerCancellation(error)) return null;
      return readingPicture(() => Promise.reject(error));
    }
    const webPath = photo.webPath;
    if (!webPath) {
      return readingPicture(() =>
        Promise.reject(new Error('The picked picture has no readable address')),
      );
    }
    const format = photo.format.toLowerCase();
    return {
      bytes: await readingPicture(() => this.readBytes(webPath)),
      fileName: fileNameOf(photo.path ?? webPath, format),
      mimeType: `image/${format === 'jpg' ? 'jpeg' : format}`,
    };
  }
}

/** The plugin reports a closed picker only through its message, on Android, iOS and web alike. */
export function isPickerCancellation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { message } = error as { message?: unknown };
  return typeof message === 'string' && /cancel/i.test(message);
}

function fileNameOf(path: string, format: string): string {
  const last = path.split(/[/\\]/).pop()?.split(/[?#]/)[0] ?? '';
  if (/\.[a-z0-9]+$/i.test(last)) return last;
  return `${last || 'image'}.${format === 'jpeg' ? 'jpg' : format}`;
}

async function fetchBytes(webPath: string): Promise<Uint8Array> {
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`Could not read the picked picture (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
