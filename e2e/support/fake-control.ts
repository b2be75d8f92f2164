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
  count?: number;
  drop?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  authorization?: string | null;
  at: string;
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

  async requests(): Promise<LoggedRequest[]> {
    const answer = (await this.send('GET', '/__control/requests')) as { data: LoggedRequest[] };
    return answer.data;
  }

  async expireTokens(userId?: string): Promise<void> {
    await this.send('POST', '/__control/tokens/expire', userId ? { userId } : {});
  }

  async pushFrame(userId: string, frame: { type: string; data: unknown }): Promise<number> {
    const answer = (await this.send('POST', '/__control/ws/push', { userId, frame })) as {
      data: { delivered: number };
    };
    return answer.data.delivered;
  }

  async dropSockets(): Promise<void> {
    await this.send('POST', '/__control/ws/drop');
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
