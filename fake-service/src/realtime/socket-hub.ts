/**
 * The open chat sockets, each under the user whose token opened it, so the control surface can
 * push frames to one user or drop every connection, gracefully or abruptly (the app must
 * reconnect by itself). It also
 * keeps a history of connection attempts (who, with which token, accepted or refused, when
 * closed) and the most sockets one user ever had open at once, and can refuse new handshakes
 * altogether, as a service that is down would.
 */
import type { WebSocket } from 'ws';

export interface SocketFrame {
  type: string;
  data?: unknown;
}

/** "Service restart": the close code a client should answer by reconnecting. */
export const SERVICE_RESTART_CLOSE = 1012;

export type SocketOutcome = 'accepted' | 'unauthorized' | 'refused';

export interface SocketAttempt {
  /** The token's owner; null for an unknown or expired token, or a refused handshake. */
  userId: string | null;
  token: string;
  outcome: SocketOutcome;
  at: string;
  closedAt: string | null;
}

/** Keeps a long demo session from growing the history without bound. */
const MAX_ATTEMPTS = 2000;

export class SocketHub {
  private readonly owners = new Map<WebSocket, string>();
  private attempts: SocketAttempt[] = [];
  private peakOpen = 0;
  /** While set, every handshake is refused with 503 before the upgrade. */
  refusing = false;
  /**
   * While set, frames a client sends are logged but handled only at `releaseHeldFrames`, so a
   * test can see what the app shows before the service's answer comes.
   */
  holdingFrames = false;
  private heldFrames: Array<() => void> = [];

  /** Handles a frame from a client now, or once released while frames are held. */
  handleFrame(handle: () => void): void {
    if (this.holdingFrames) this.heldFrames.push(handle);
    else handle();
  }

  /** Stops holding frames and handles the held ones, in the order they came. */
  releaseHeldFrames(): number {
    this.holdingFrames = false;
    const held = this.heldFrames;
    this.heldFrames = [];
    for (const handle of held) handle();
    return held.length;
  }

  add(userId: string, socket: WebSocket, token: string): void {
    const attempt = this.record({ userId, token, outcome: 'accepted' });
    this.owners.set(socket, userId);
    this.peakOpen = Math.max(this.peakOpen, this.countOf(userId));
    socket.once('close', () => {
      this.owners.delete(socket);
      attempt.closedAt = new Date().toISOString();
    });
  }

  /** An attempt that never became an open socket of a user. */
  reject(token: string, outcome: Exclude<SocketOutcome, 'accepted'>): void {
    this.record({ userId: null, token, outcome }).closedAt = new Date().toISOString();
  }

  /** Sends the frame as JSON text to every open socket of the user; answers how many got it. */
  push(userId: string, frame: SocketFrame): number {
    return this.pushRaw(userId, JSON.stringify(frame));
  }

  /** Sends any payload, text or binary, so tests can check how clients treat malformed frames. */
  pushRaw(userId: string, payload: string | Buffer): number {
    let delivered = 0;
    for (const [socket, owner] of this.owners) {
      if (owner !== userId || socket.readyState !== socket.OPEN) continue;
      socket.send(payload, { binary: typeof payload !== 'string' });
      delivered += 1;
    }
    return delivered;
  }

  /** Closes every socket; answers how many were open. */
  closeAll(code = SERVICE_RESTART_CLOSE, reason = 'service restart'): number {
    const sockets = [...this.owners.keys()];
    this.owners.clear();
    for (const socket of sockets) socket.close(code, reason);
    return sockets.length;
  }

  /**
   * Cuts every connection without a closing handshake, as a lost network or a crashed service
   * would; the clients see an abnormal closure (1006). Answers how many were open.
   */
  cutAll(): number {
    const sockets = [...this.owners.keys()];
    this.owners.clear();
    for (const socket of sockets) socket.terminate();
    return sockets.length;
  }

  countOf(userId?: string): number {
    if (userId === undefined) return this.owners.size;
    return [...this.owners.values()].filter((owner) => owner === userId).length;
  }

  history(): { attempts: readonly SocketAttempt[]; peakOpenPerUser: number } {
    return { attempts: this.attempts, peakOpenPerUser: this.peakOpen };
  }

  /** Back to a fresh service: every socket closed, no history, handshakes accepted. */
  reset(): void {
    this.closeAll();
    this.attempts = [];
    this.peakOpen = 0;
    this.refusing = false;
    this.holdingFrames = false;
    this.heldFrames = [];
  }

  private record(entry: Omit<SocketAttempt, 'at' | 'closedAt'>): SocketAttempt {
    const attempt: SocketAttempt = { ...entry, at: new Date().toISOString(), closedAt: null };
    this.attempts.push(attempt);
    if (this.attempts.length > MAX_ATTEMPTS) this.attempts.shift();
    return attempt;
  }
}
