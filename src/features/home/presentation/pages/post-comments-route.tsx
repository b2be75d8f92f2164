/**
 * The comments route's screen with the app's single feed holder provided to it. The holder is
 * handed over as it is and never closed here; it is looked up inside this lazily loaded module,
 * so the lookup runs only once the feature registrations have loaded.
 */
import { PostCommentsScreen, type PostCommentsScreenProps } from './post-comments-screen';
import { HomeBlocScope } from '../manager/home-bloc-scope';

export function PostCommentsRoute(props: PostCommentsScreenProps) {
  return (
    <HomeBlocScope>
      <PostCommentsScreen {...props} />
    </HomeBlocScope>
  );
}
