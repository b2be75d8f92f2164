/** An image picker that answers from a queue (null = the user cancelled) and records requests. */
import type { ImagePicker, PickImageOptions, PickedImage } from '../image-picker';

export class FakeImagePicker implements ImagePicker {
  readonly requests: PickImageOptions[] = [];
  readonly answers: (PickedImage | null)[] = [];

  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    this.requests.push({ ...options });
    return this.answers.shift() ?? null;
  }
}

export function fakePickedImage(overrides: Partial<PickedImage> = {}): PickedImage {
  return {
    bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
    fileName: 'photo.jpg',
    mimeType: 'image/jpeg',
    ...overrides,
  };
}
