/**
 * The post's picture: picked through the platform's image picker (largest side 1600 px, JPEG at
 * 85), shown at once and uploaded straight away. Each pick is numbered, so a late answer for a
 * picture that was removed or replaced by another pick is dropped and never becomes the post's
 * picture.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '#/core/network/api-client';
import { getPlatform } from '#/core/platform/platform-services';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import {
  uploadPostPicture,
  type PostPicture,
} from '#/features/home/data/data_sources/post-picture-upload';
import { PICTURE_FAILED_PREFIX } from '../model/create-post-constants';

const PICTURE_SIZE_PX = 1600;
const PICTURE_QUALITY = 85;

export interface PostPictureState {
  /** The picked picture, for the preview. */
  preview: string | undefined;
  /** The stored picture's address, once uploaded. */
  url: string | undefined;
  uploading: boolean;
}

const NONE: PostPictureState = { preview: undefined, url: undefined, uploading: false };

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

const uploadWithAppClient = (picture: PostPicture) =>
  uploadPostPicture(ApiClient.instance, picture);

export function usePostPicture(
  upload: (picture: PostPicture) => Promise<string> = uploadWithAppClient,
) {
  const [picture, setPicture] = useState<PostPictureState>(NONE);
  const pick = useRef(0);
  const shown = useRef(true);
  const preview = useRef<string | undefined>(undefined);

  const showPreview = (next: string | undefined) => {
    if (preview.current) URL.revokeObjectURL(preview.current);
    preview.current = next;
  };

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      pick.current += 1;
      showPreview(undefined);
    };
  }, []);

  const choose = useCallback(async () => {
    void getPlatform().haptics.medium();
    const mine = ++pick.current;
    const fail = (error: unknown) => {
      if (!shown.current || mine !== pick.current) return;
      showPreview(undefined);
      setPicture(NONE);
      showAppSnackbar(`${PICTURE_FAILED_PREFIX}${failureText(error)}`, { tone: 'error' });
    };
    let picked;
    try {
      picked = await getPlatform().imagePicker.pickImage({
        maxWidth: PICTURE_SIZE_PX,
        maxHeight: PICTURE_SIZE_PX,
        quality: PICTURE_QUALITY,
      });
    } catch (error) {
      fail(error);
      return;
    }
    // Nothing picked leaves the picture there was.
    if (!picked || !shown.current || mine !== pick.current) return;
    const url = URL.createObjectURL(
      new Blob([new Uint8Array(picked.bytes)], { type: picked.mimeType }),
    );
    showPreview(url);
    setPicture({ preview: url, url: undefined, uploading: true });
    try {
      const stored = await upload(picked);
      if (!shown.current || mine !== pick.current) return;
      setPicture({ preview: url, url: stored, uploading: false });
    } catch (error) {
      fail(error);
    }
  }, [upload]);

  /** Takes the picture away; an upload still on its way is dropped when it answers. */
  const remove = useCallback(() => {
    pick.current += 1;
    showPreview(undefined);
    setPicture(NONE);
  }, []);

  return { picture, choose, remove };
}
