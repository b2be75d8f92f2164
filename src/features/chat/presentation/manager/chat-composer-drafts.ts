/**
 * What the chat composer sent outlives its screen. A reader may leave a conversation while a send
 * or an edit is still on its way; when the service then refuses it, the refusal is told wherever
 * the reader is, and the text (with the reply or the edit it was about) is kept for that
 * conversation, so its screen shows it again, ready to send. The attempt numbers that tie a
 * composer to its outcome are given out here, for the whole app, so a screen opened again never
 * takes an earlier screen's outcome for its own. A session change forgets everything.
 */
import type { MessageEntity } from '#/core/entities/message-entity';
import type { ChatState } from './parts/chat-state';

export interface ComposerDraft {
  content: string;
  replyTo?: MessageEntity;
  editing?: MessageEntity;
}

/** The app-wide chat holder, as far as the drafts need it. */
export interface ComposerOutcomeSource {
  subscribe(listener: (state: ChatState) => void): () => void;
}

export class ChatComposerDrafts {
  private kept = new Map<string, ComposerDraft>();
  private readonly watchers = new Set<() => void>();
  private readonly listeners = new Set<() => void>();
  private attempts = 0;

  constructor(
    private readonly outcomes: ComposerOutcomeSource,
    /** Tells a refusal whose screen has gone; takes the failure's text (empty when none). */
    private readonly tell: (message: string) => void,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A number no other send or edit of this app run has. */
  nextAttempt(): number {
    this.attempts += 1;
    return this.attempts;
  }

  /** The draft kept for the conversation, handed to the screen that shows it (once). */
  take(conversationId: string): ComposerDraft | undefined {
    const draft = this.kept.get(conversationId);
    this.kept.delete(conversationId);
    return draft;
  }

  /** The screen went away while `attempt` was on its way: its outcome is awaited here. */
  handOver(conversationId: string, attempt: number, draft: ComposerDraft): void {
    const stop = this.outcomes.subscribe((state) => {
      const outcome = state.composerOutcome;
      if (outcome?.attempt !== attempt) return;
      stop();
      this.watchers.delete(stop);
      if (outcome.succeeded) return;
      this.kept = new Map(this.kept).set(conversationId, draft);
      this.tell(outcome.message);
      for (const listener of [...this.listeners]) listener();
    });
    this.watchers.add(stop);
  }

  /** A new session: nothing of the previous reader's is kept, told or awaited. */
  reset(): void {
    for (const stop of this.watchers) stop();
    this.watchers.clear();
    this.kept = new Map();
  }
}
