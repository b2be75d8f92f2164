/**
 * The browser's road for the image picker: a hidden file input instead of the Camera plugin's web
 * UI (which pulls in PWA elements), then a canvas that scales the picture down to the maximum
 * width and re-encodes it as JPEG at the asked quality.
 */
import type { ImagePicker, PickImageOptions, PickedImage } from './image-picker';
import { readingPicture } from './unreadable-picture';

export type ChooseFile = () => Promise<File | null>;
export type EncodeJpeg = (file: File, options: PickImageOptions) => Promise<Uint8Array>;

export interface WebImagePickerOptions {
  chooseFile?: ChooseFile;
  encodeJpeg?: EncodeJpeg;
}

export class WebImagePicker implements ImagePicker {
  private readonly chooseFile: ChooseFile;
  private readonly encodeJpeg: EncodeJpeg;

  constructor(options: WebImagePickerOptions = {}) {
    this.chooseFile = options.chooseFile ?? chooseFileWithInput;
    this.encodeJpeg = options.encodeJpeg ?? encodeWithCanvas;
  }

  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    const file = await this.chooseFile();
    if (file === null) return null;
    return {
      bytes: await readingPicture(() => this.encodeJpeg(file, options)),
      fileName: jpegFileName(file.name),
      mimeType: 'image/jpeg',
    };
  }
}

export function jpegFileName(original: string): string {
  const base = original.replace(/\.[^./\\]*$/, '').trim();
  return `${base || 'image'}.jpg`;
}

function chooseFileWithInput(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (file: File | null): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    // Browsers without the input's cancel event leave the promise pending; nothing is held but it.
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture's size once scaled down to fit the bounds, proportions kept; never enlarged. */
export function fittedSize(
  width: number,
  height: number,
  { maxWidth, maxHeight }: Pick<PickImageOptions, 'maxWidth' | 'maxHeight'>,
): { width: number; height: number } {
  const byWidth = maxWidth > 0 ? maxWidth / width : 1;
  const byHeight = maxHeight !== undefined && maxHeight > 0 ? maxHeight / height : 1;
  const scale = Math.min(1, byWidth, byHeight);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

async function encodeWithCanvas(file: File, options: PickImageOptions): Promise<Uint8Array> {
  // createImageBitmap applies the EXIF orientation, so phone photos are not drawn sideways.
  const bitmap = await createImageBitmap(file);
  try {
    const { quality } = options;
    const canvas = document.createElement('canvas');
    const size = fittedSize(bitmap.width, bitmap.height, options);
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Canvas 2D is not available');
    // JPEG has no transparency: without a backdrop transparent areas would turn black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, quality / 100))),
    );
    if (!blob) throw new Error('The picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
