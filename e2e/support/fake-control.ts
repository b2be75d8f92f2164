/**
 * Drives the fake service's control surface over HTTP, as a test would from outside: reset,
 * fault injection, the request log and WebSocket pushes.
 */
export interface FaultSpec {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** The answer is worked out at once and held this long: stale when it arrives. */
  answerDelayMs?: number;
  count?: number;
  drop?: boolean;
  /** Accept the request and never answer it. */
  hang?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  authorization?: string | null;
  at: string;
}

/** One attempt to open the chat socket, as the service saw it. */
export interface SocketAttempt {
  userId: string | null;
  token: string;
  outcome: 'accepted' | 'unauthorized' | 'refused';
  at: string;
  closedAt: string | null;
}

export interface NewNotification {
  userId: string;
  type?: string;
  title?: string;
  body?: string;
  data?: { postId?: string; actorId?: string; actorAvatar?: string };
  /** Also push "notification:new" to the reader's open sockets. */
  announce?: boolean;
}

export interface ShelfEntry {
  userId: string;
  bookId: string;
  status?: 'WANT_TO_READ' | 'READING' | 'FINISHED';
  isPublic?: boolean;
  /** ISO date-time text; now when absent. */
  updatedAt?: string;
  note?: string;
  quote?: string;
}

export class FakeControl {
  constructor(readonly origin: string) {}

  get apiBaseUrl(): string {
    return `${this.origin}/api`;
  }

  async reset(): Promise<void> {
    await this.send('POST', '/__control/reset');
  }

  async fault(spec: FaultSpec): Promise<void> {
    await this.send('POST', '/__control/faults', spec);
  }

  async clearFaults(): Promise<void> {
    await this.send('DELETE', '/__control/faults');
  }

  async requests(): Promise<LoggedRequest[]> {
    const answer = (await this.send('GET', '/__control/requests')) as { data: LoggedRequest[] };
    return answer.data;
  }

  async expireTokens(userId?: string): Promise<void> {
    await this.send('POST', '/__control/tokens/expire', userId ? { userId } : {});
  }

  /** Pushes the frame to the reader's open sockets, `times` times in one burst. */
  async pushFrame(
    userId: string,
    frame: { type: string; data: unknown },
    times = 1,
  ): Promise<number> {
    const answer = (await this.send('POST', '/__control/ws/push', { userId, frame, times })) as {
      data: { delivered: number };
    };
    return answer.data.delivered;
  }

  /** Closes every chat socket; `abrupt` cuts them without a closing handshake. */
  async dropSockets(options: { abrupt?: boolean } = {}): Promise<void> {
    await this.send('POST', '/__control/ws/drop', options);
  }

  /** Sends a raw payload: `text` as a text frame as it stands, `bytes` as a binary frame. */
  async pushRaw(
    userId: string,
    payload: { text: string } | { bytes: Uint8Array },
  ): Promise<number> {
    const body =
      'text' in payload
        ? { userId, text: payload.text }
        : { userId, base64: Buffer.from(payload.bytes).toString('base64') };
    const answer = (await this.send('POST', '/__control/ws/push-raw', body)) as {
      data: { delivered: number };
    };
    return answer.data.delivered;
  }

  /** Adds `count` generated posts after the seeded ones (the feed benchmark's long feed). */
  async seedPosts(count: number): Promise<number> {
    const answer = (await this.send('POST', '/__control/posts/seed', { count })) as {
      data: { total: number };
    };
    return answer.data.total;
  }

  /** While refusing, every chat socket handshake fails, as with a service that is down. */
  async refuseSockets(refuse = true): Promise<void> {
    await this.send('POST', '/__control/ws/refuse', { refuse });
  }

  /** While holding, frames the app sends are logged but answered only when released. */
  async holdSocketFrames(hold = true): Promise<void> {
    await this.send('POST', '/__control/ws/hold-frames', { hold });
  }

  /**
   * Replaces the messages between Aziza and Jasur with `count` generated ones, oldest first,
   * each at least `contentLength` characters long when given.
   */
  async seedLongChat(count: number, contentLength?: number): Promise<void> {
    await this.send('POST', '/__control/chat/seed-long', { count, contentLength });
  }

  /** A message from a member of the conversation, written elsewhere and announced to both. */
  async deliverChatMessage(message: {
    conversationId: string;
    senderId: string;
    content: string;
  }): Promise<string> {
    const answer = (await this.send('POST', '/__control/chat/message', message)) as {
      data: { id: string };
    };
    return answer.data.id;
  }

  async socketHistory(): Promise<{ attempts: SocketAttempt[]; peakOpenPerUser: number }> {
    const answer = (await this.send('GET', '/__control/ws/connections')) as {
      data: { attempts: SocketAttempt[]; peakOpenPerUser: number };
    };
    return answer.data;
  }

  async addNotification(notification: NewNotification): Promise<{ id: string; delivered: number }> {
    const answer = (await this.send('POST', '/__control/notifications', notification)) as {
      data: { notification: { id: string }; delivered: number };
    };
    return { id: answer.data.notification.id, delivered: answer.data.delivered };
  }

  /** Sets a reader's name and bio as the service sends them, at any length. */
  async setUserTexts(userId: string, texts: { name?: string; bio?: string }): Promise<void> {
    await this.send('POST', `/__control/users/${encodeURIComponent(userId)}/texts`, texts);
  }

  /** Puts a book on a reader's shelf with any status and date (replacing that book's entry). */
  async putLibraryEntry(entry: ShelfEntry): Promise<void> {
    await this.send('POST', '/__control/library', entry);
  }

  /** Shelves `count` generated books for a reader (the library benchmark's long library). */
  async seedLibrary(userId: string, count: number): Promise<void> {
    await this.send('POST', '/__control/library/seed', { userId, count });
  }

  /** Sets the reader's statistics object of one month, answered as it stands. */
  async setMonthlyStats(
    userId: string,
    year: number,
    month: number,
    stats: Record<string, unknown>,
  ): Promise<void> {
    await this.send('POST', '/__control/monthly-stats', { userId, year, month, stats });
  }

  /** Gives the author `count` more books; answers how many the author has now. */
  async seedAuthorBooks(authorId: string, count: number): Promise<number> {
    const answer = (await this.send('POST', '/__control/authors/books', { authorId, count })) as {
      data: { total: number };
    };
    return answer.data.total;
  }

  /** Puts the long texts where the screens show the service's text (see the fake's README). */
  async seedLongTexts(texts: { title: string; name: string; word: string }): Promise<void> {
    await this.send('POST', '/__control/long-texts', texts);
  }

  private async send(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  }
}
