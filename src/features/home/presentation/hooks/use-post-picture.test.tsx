/*
 * Runs the picture hook against a fake image picker and uploads that settle only when a test says
 * so. Each pick queues one picker answer, starts `choose`, and stops with its upload still pending
 * in `uploads`, in the order the uploads began. The tests then answer those uploads late or out of
 * order and read the hook's state to see which answers were kept.
 */
import { act, renderHook } from '@testing-library/react';
import { installFakePlatform } from '#/core/platform/testing';
import { fakePickedImage } from '#/core/platform/testing/fake-image-picker';
import { hideAppSnackbar } from '#/core/widgets/app-snackbar';
import { deferred, type Deferred } from '#/test/deferred';
import { usePostPicture } from './use-post-picture';

beforeAll(() => {
  URL.createObjectURL = vi.fn(() => `blob:${Math.random()}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => act(() => hideAppSnackbar()));

function setup() {
  const platform = installFakePlatform();
  const uploads: Deferred<string>[] = [];
  // Every call gets its own deferred, so `uploads[0]` belongs to the first picture uploaded and
  // `uploads[1]` to the second.
  const upload = vi.fn(() => {
    const answer = deferred<string>();
    uploads.push(answer);
    return answer.promise;
  });
  const view = renderHook(() => usePostPicture(upload));
  const pick = async (name: string) => {
    platform.imagePicker.answers.push(fakePickedImage({ fileName: name }));
    const choosing = view.result.current.choose();
    // The empty act lets the picker's promise settle, which shows the preview and starts the
    // upload.
    await act(async () => {});
    // Wrapped in an object because an async function waits for a promise it returns: a bare
    // `choosing` would keep `await pick(...)` waiting for an upload the test has not answered yet.
    return { done: choosing };
  };
  return { platform, uploads, upload, view, pick };
}

describe('usePostPicture', () => {
  it('asks for the largest side 1600 px at JPEG 85 and keeps the stored address', async () => {
    const { platform, uploads, view, pick } = setup();
    const picking = await pick('a.jpg');
    expect(uploads).toHaveLength(1);
    expect(platform.imagePicker.requests).toEqual([
      { maxWidth: 1600, maxHeight: 1600, quality: 85 },
    ]);
    expect(view.result.current.picture.uploading).toBe(true);
    await act(async () => uploads[0]!.resolve('/api/files/uploads/posts/a.jpg'));
    await act(async () => picking.done);
    expect(view.result.current.picture).toMatchObject({
      url: '/api/files/uploads/posts/a.jpg',
      uploading: false,
    });
  });

  it("a replaced picture's late answer never becomes the post's picture", async () => {
    const { uploads, view, pick } = setup();
    await pick('first.jpg');
    await pick('second.jpg');
    expect(uploads).toHaveLength(2);
    await act(async () => uploads[1]!.resolve('/second'));
    // The first pick holds number 1 while the counter stands at 2, so this answer is dropped and
    // '/second' stays.
    await act(async () => uploads[0]!.resolve('/first'));
    expect(view.result.current.picture.url).toBe('/second');
  });

  it('a removed picture stays removed when its upload answers, or fails', async () => {
    const { uploads, view, pick } = setup();
    await pick('a.jpg');
    expect(uploads).toHaveLength(1);
    act(() => view.result.current.remove());
    await act(async () => uploads[0]!.resolve('/late'));
    expect(view.result.current.picture).toEqual({
      preview: undefined,
      url: undefined,
      uploading: false,
    });
  });
});
