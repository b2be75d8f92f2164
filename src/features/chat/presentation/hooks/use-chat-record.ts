/**
 * The open conversation's record, loaded by the screen itself, with the peer's presence as the
 * real-time events tell it. A failed load is kept so the screen can say so and try again.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ChatEntity } from '#/core/entities/chat-entity';
import { locator } from '#/core/locator/service-locator';
import { DataFailed, isDataSuccess } from '#/resources/data-state';
import { ChatRepositoryToken } from '#/features/chat/chat-tokens';

export type ChatRecordState =
  { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; chat: ChatEntity };

export function useChatRecord(conversationId: string) {
  const [attempt, setAttempt] = useState(0);
  const key = `${conversationId}#${attempt}`;
  /** The answer, under the conversation and attempt it was asked for. */
  const [answer, setAnswer] = useState<{ key: string; state: ChatRecordState } | undefined>();

  useEffect(() => {
    let shown = true;
    void locator
      .get(ChatRepositoryToken)
      .getConversationById(conversationId)
      .then((result) => {
        if (!shown) return;
        setAnswer({
          key,
          state: isDataSuccess(result)
            ? { kind: 'ready', chat: result.data }
            : { kind: 'failed', message: result instanceof DataFailed ? result.message : '' },
        });
      });
    return () => {
      shown = false;
    };
  }, [conversationId, key]);

  const record: ChatRecordState = answer?.key === key ? answer.state : { kind: 'loading' };
  const retry = useCallback(() => setAttempt((value) => value + 1), []);
  const setOnline = useCallback((userId: string, online: boolean) => {
    setAnswer((current) =>
      current?.state.kind === 'ready' && current.state.chat.peer.id === userId
        ? {
            key: current.key,
            state: { kind: 'ready', chat: current.state.chat.copyWith({ isOnline: online }) },
          }
        : current,
    );
  }, []);
  return { record, retry, setOnline };
}
