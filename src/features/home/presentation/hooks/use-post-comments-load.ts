/**
 * Loads a post's comments once when its page is first shown, and again on retry. The feed's
 * holder keeps one status for every comment operation of every post, so it cannot say whether
 * this post's load failed; the page can: a load that ends without threads for the post failed.
 */
import { useEffect, useRef, useState } from 'react';
import type { HomeBloc } from '../manager/home-bloc';
import { FetchCommentsRequested } from '../manager/home-event';

export type CommentsLoadOutcome = 'pending' | 'loaded' | 'failed';

export interface PostCommentsLoad {
  outcome: CommentsLoadOutcome;
  retry: () => void;
}

export function usePostCommentsLoad(bloc: HomeBloc, postId: string): PostCommentsLoad {
  const [outcome, setOutcome] = useState<CommentsLoadOutcome>('pending');
  // Kept across StrictMode's second mount, so the page asks once.
  const requested = useRef(false);

  const request = () => {
    void bloc.add(new FetchCommentsRequested(postId)).then(() => {
      setOutcome(bloc.state.commentsMap.has(postId) ? 'loaded' : 'failed');
    });
  };

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    request();
  });

  return {
    outcome,
    retry: () => {
      setOutcome('pending');
      request();
    },
  };
}
