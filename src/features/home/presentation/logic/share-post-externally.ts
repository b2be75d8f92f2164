/**
 * Shares a post outside the app through the system share sheet: the post's readable text, its
 * author and the product's channel. Sharing also registers a view of the post. The share settles
 * when the sheet closes; 'copied' means no share sheet exists here and the text went to the
 * clipboard instead, which the caller should say.
 */
import { AppDefaults } from '#/core/config/app-defaults';
import type { PostEntity } from '#/core/entities/post-entity';
import { getPlatform } from '#/core/platform/platform-services';
import type { ShareOutcome } from '#/core/platform/share-sheet';
import { richTextPlainText } from '#/core/rich-text/rich-text-document';
import { trackPostView } from './track-post-view';

export function buildPostShareText(post: PostEntity): string {
  const text = richTextPlainText(post.content).trim();
  return (
    `${text}\n\nMuallif: ${post.author.name}\n\n` +
    `@${AppDefaults.channelHandle} ${AppDefaults.channelUrl}`
  );
}

export async function sharePostExternally(post: PostEntity): Promise<ShareOutcome> {
  const text = buildPostShareText(post);
  void trackPostView(post.id);
  try {
    return await getPlatform().shareSheet.shareText(text);
  } catch {
    // A sheet that breaks is as good as one the reader closed: there is nothing more to do.
    return 'dismissed';
  }
}
