/**
 * The open chat sockets, each under the user whose token opened it, so the control surface can
 * push frames to one user or drop every connection (the app must reconnect by itself).
 */
import type { WebSocket } from 'ws';

export interface SocketFrame {
  type: string;
  data?: unknown;
}

/** "Service restart": the close code a client should answer by reconnecting. */
export const SERVICE_RESTART_CLOSE = 1012;

export class SocketHub {
  private readonly owners = new Map<WebSocket, string>();

  add(userId: string, socket: WebSocket): void {
    this.owners.set(socket, userId);
    socket.once('close', () => this.owners.delete(socket));
  }

  /** Sends the frame as JSON text to every open socket of the user; answers how many got it. */
  push(userId: string, frame: SocketFrame): number {
    const text = JSON.stringify(frame);
    let delivered = 0;
    for (const [socket, owner] of this.owners) {
      if (owner !== userId || socket.readyState !== socket.OPEN) continue;
      socket.send(text);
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

  countOf(userId?: string): number {
    if (userId === undefined) return this.owners.size;
    return [...this.owners.values()].filter((owner) => owner === userId).length;
  }
}
