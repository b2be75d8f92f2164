/**
 * Every API request the service received, oldest first, so browser tests can check what the app
 * actually sent. Password fields are masked: they are typed by people, and the log is readable by
 * anyone who can reach the control surface.
 */

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  authorization: string | null;
  at: string;
}

const MASKED_KEYS = new Set(['password', 'newPassword', 'currentPassword', 'oldPassword']);
export const MASKED_VALUE = '[masked]';
/** Keeps a long demo session from growing the log without bound. */
const MAX_ENTRIES = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return entry;
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

/** A copy of a request body with every password field masked, at any depth. */
export function maskSecrets(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskSecrets);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      MASKED_KEYS.has(key) && value !== undefined && value !== null
        ? MASKED_VALUE
        : maskSecrets(value),
    ]),
  );
}
