/*
 * Runs the phone's and the browser's image pickers with their outside steps replaced by stubs, so
 * no gallery, file dialog or picture decoding is involved. Both are held to one contract: bytes
 * with a matching file name and type, null when nothing was picked, and an
 * `UnreadablePictureError` when reading fails. The helpers that name the JPEG and fit its size are
 * checked directly with small tables.
 */
import { CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { describe, expect, it, vi } from 'vitest';
import { CameraImagePicker, type CameraBackend } from './image-picker';
import { WebImagePicker, fittedSize, jpegFileName } from './web-image-picker';
import { UNREADABLE_PICTURE_TEXT, UnreadablePictureError } from './unreadable-picture';

/**
 * Compared only as a value passing through the pickers, since reading and encoding are stubbed.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * Has no `path` unless a test gives one, so the file name then comes from `webPath`.
 */
function photo(overrides: Partial<Photo>): Photo {
  return {
    format: 'jpeg',
    saved: false,
    webPath: 'http://localhost/_capacitor_file_/x.jpg',
    ...overrides,
  };
}

describe('CameraImagePicker', () => {
  it('picks from the gallery with the asked size and quality and reads the bytes', async () => {
    const getPhoto = vi.fn<CameraBackend['getPhoto']>(async () =>
      photo({ path: 'file:///data/cache/IMG_0042.jpg' }),
    );
    const readBytes = vi.fn(async () => bytes);
    const picker = new CameraImagePicker({ plugin: { getPhoto }, readBytes });

    expect(await picker.pickImage({ maxWidth: 1080, quality: 85 })).toEqual({
      bytes,
      fileName: 'IMG_0042.jpg',
      mimeType: 'image/jpeg',
    });
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: 1080,
        quality: 85,
      }),
    );
    // The bytes come from `webPath`, the address the web view can fetch; the `file:` path only
    // supplies the name.
    expect(readBytes).toHaveBeenCalledWith('http://localhost/_capacitor_file_/x.jpg');
  });

  it('names a picture without a file name after its format', async () => {
    const picker = new CameraImagePicker({
      plugin: {
        // The last segment of the blob address, "5f1c", has no extension, so the format is
        // appended to give "5f1c.png".
        getPhoto: async () => photo({ format: 'png', webPath: 'blob:http://localhost/5f1c' }),
      },
      readBytes: async () => bytes,
    });
    expect(await picker.pickImage({ maxWidth: 512, quality: 85 })).toMatchObject({
      fileName: '5f1c.png',
      mimeType: 'image/png',
    });
  });

  it('answers null when the user closes the picker and rejects on other failures', async () => {
    // The rejections are used up in call order: the first message contains "cancel" and becomes
    // null, the second does not and must surface as an error.
    const getPhoto = vi
      .fn<CameraBackend['getPhoto']>()
      .mockRejectedValueOnce(new Error('User cancelled photos app'))
      .mockRejectedValueOnce(new Error('User denied access to photos'));
    const picker = new CameraImagePicker({ plugin: { getPhoto }, readBytes: async () => bytes });

    expect(await picker.pickImage({ maxWidth: 1080, quality: 85 })).toBeNull();
    // One promise serves both assertions below, because another call would find no queued
    // rejection left.
    const refused = picker.pickImage({ maxWidth: 1080, quality: 85 });
    // The reader is told in their words; the plugin's own stays with the error for the log.
    await expect(refused).rejects.toThrow(UNREADABLE_PICTURE_TEXT);
    await expect(refused).rejects.toMatchObject({
      cause: expect.objectContaining({ message: 'User denied access to photos' }),
    });
  });
});

describe('WebImagePicker', () => {
  it('tells a file the engine cannot decode in the reader’s words', async () => {
    const file = new File(['not a picture'], 'broken.png', { type: 'image/png' });
    const engine = new DOMException('The source image could not be decoded.', 'InvalidStateError');
    const picker = new WebImagePicker({
      chooseFile: async () => file,
      encodeJpeg: () => Promise.reject(engine),
    });
    const picked = picker.pickImage({ maxWidth: 1080, quality: 85 });
    await expect(picked).rejects.toBeInstanceOf(UnreadablePictureError);
    await expect(picked).rejects.toThrow(UNREADABLE_PICTURE_TEXT);
  });

  it('re-encodes the chosen file as JPEG at the asked size and quality', async () => {
    // The inner dot shows that only the last extension is replaced: "Cover.Final.png" becomes
    // "Cover.Final.jpg".
    const file = new File(['png bytes'], 'Cover.Final.png', { type: 'image/png' });
    const encodeJpeg = vi.fn(async () => bytes);
    const picker = new WebImagePicker({ chooseFile: async () => file, encodeJpeg });

    expect(await picker.pickImage({ maxWidth: 1080, quality: 85 })).toEqual({
      bytes,
      fileName: 'Cover.Final.jpg',
      mimeType: 'image/jpeg',
    });
    expect(encodeJpeg).toHaveBeenCalledWith(file, { maxWidth: 1080, quality: 85 });
  });

  it('answers null when no file was chosen', async () => {
    const encodeJpeg = vi.fn(async () => bytes);
    const picker = new WebImagePicker({ chooseFile: async () => null, encodeJpeg });

    expect(await picker.pickImage({ maxWidth: 1080, quality: 85 })).toBeNull();
    // A closed dialog must end the work before the encoder, which would have no file to read.
    expect(encodeJpeg).not.toHaveBeenCalled();
  });

  // The extension goes whatever its case, and a name with nothing before it falls back to "image".
  it.each([
    ['photo.jpeg', 'photo.jpg'],
    ['scan.HEIC', 'scan.jpg'],
    ['no-extension', 'no-extension.jpg'],
    ['.png', 'image.jpg'],
    ['', 'image.jpg'],
  ])('names %j as %j', (original, expected) => expect(jpegFileName(original)).toBe(expected));
});

describe('fittedSize', () => {
  // One scale applies to both sides: 1600 / 3200 = 0.5 turns 1200 into 600. A picture within both
  // bounds is not enlarged.
  it.each([
    ['a wide picture by its width', 3200, 1200, { width: 1600, height: 600 }],
    ['a tall picture by its height', 1200, 3200, { width: 600, height: 1600 }],
    ['a small picture as it is', 800, 600, { width: 800, height: 600 }],
  ])('%s', (_, width, height, expected) => {
    expect(fittedSize(width, height, { maxWidth: 1600, maxHeight: 1600 })).toEqual(expected);
  });

  it('without a height bound only the width counts', () => {
    // The width of 1200 is already under 1600, so the height stays 3200 although it is larger than
    // that bound.
    expect(fittedSize(1200, 3200, { maxWidth: 1600 })).toEqual({ width: 1200, height: 3200 });
  });
});
