/**
 * Registers one view of a post outside the feed's state holder (a share, the post page). A view is
 * a courtesy to the author's statistics, so a failure is never shown and never thrown.
 */
import { locator } from '#/core/locator/service-locator';
import { ViewPostUseCase } from '#/features/home/domain/use_cases/view-post-use-case';

export async function trackPostView(postId: string): Promise<void> {
  try {
    await locator.get(ViewPostUseCase).call(postId);
  } catch {
    // The repository already turns failures into results; this covers a missing registration.
  }
}
