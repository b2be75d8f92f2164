/**
 * The comments tab's own load: on creation, on retry and on pull-to-refresh. An answer that comes
 * after the tab has gone, or after a newer load, is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '#/core/network/api-client';
import type { UserComment } from '#/features/profile/domain/rules/user-comment';
import { loadUserComments } from '#/features/profile/presentation/logic/load-user-comments';

export interface UserCommentsView {
  readonly loading: boolean;
  readonly failure: string | undefined;
  readonly comments: readonly UserComment[];
  reload(): void;
}

export function useUserComments(userId?: string): UserCommentsView {
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string>();
  const [comments, setComments] = useState<readonly UserComment[]>([]);
  const latest = useRef(0);

  /** Sends the request; the state changes only when its answer comes. */
  const fetchComments = useCallback(() => {
    const load = ++latest.current;
    void loadUserComments(ApiClient.instance, userId).then((outcome) => {
      if (load !== latest.current) return;
      if ('failure' in outcome) setFailure(outcome.failure);
      else setComments(outcome.comments);
      setLoading(false);
    });
  }, [userId]);

  useEffect(() => {
    fetchComments();
    return () => {
      latest.current += 1;
    };
  }, [fetchComments]);

  const reload = useCallback(() => {
    setLoading(true);
    setFailure(undefined);
    fetchComments();
  }, [fetchComments]);

  return { loading, failure, comments, reload };
}
