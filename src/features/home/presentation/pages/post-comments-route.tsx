/**
 * The comments route's screen with the app's single feed holder provided to it. The holder is
 * handed over as it is and never closed here; it is looked up inside this lazily loaded module,
 * so the lookup runs only once the feature registrations have loaded.
 */
import { useMemo } from 'react';
import { BlocProvider } from '#/core/bloc/react';
import { locator } from '#/core/locator/service-locator';
import { HomeBloc } from '../manager/home-bloc';
import { PostCommentsScreen, type PostCommentsScreenProps } from './post-comments-screen';

export function PostCommentsRoute(props: PostCommentsScreenProps) {
  const bloc = useMemo(() => locator.get(HomeBloc), []);
  return (
    <BlocProvider holderKey={HomeBloc} value={bloc}>
      <PostCommentsScreen {...props} />
    </BlocProvider>
  );
}
