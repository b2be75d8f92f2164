/**
 * A WebSocket stand-in for the chat socket's unit tests: the test plays the service's part by
 * opening, feeding, failing and closing each socket the data source creates.
 */
import type { SocketConnection, SocketHandlers, WebSocketOpener } from '../web-socket-opener';

export class FakeSocket implements SocketConnection {
  readonly sent: string[] = [];
  closedWith: number | undefined | null = null;

  constructor(
    readonly url: string,
    private readonly handlers: SocketHandlers,
  ) {}

  get token(): string | null {
    return new URL(this.url).searchParams.get('token');
  }

  acceptHandshake(): void {
    this.handlers.onOpen();
  }

  receive(data: unknown): void {
    this.handlers.onMessage(data);
  }

  /** What a browser reports for a refused handshake or a broken connection. */
  failLikeABrowser(): void {
    this.handlers.onError();
    this.handlers.onClose();
  }

  closeFromServer(code?: number): void {
    this.handlers.onClose(code);
  }

  send(text: string): void {
    this.sent.push(text);
  }

  close(code?: number): void {
    this.closedWith = code;
  }
}

export class FakeSocketOpener {
  readonly sockets: FakeSocket[] = [];
  /** While set, creating a socket throws (a blocked port, a malformed address). */
  creationFails = false;

  readonly open: WebSocketOpener = (url, handlers) => {
    if (this.creationFails) throw new Error('socket creation refused');
    const socket = new FakeSocket(url, handlers);
    this.sockets.push(socket);
    return socket;
  };

  get last(): FakeSocket {
    const socket = this.sockets.at(-1);
    if (!socket) throw new Error('no socket was created');
    return socket;
  }
}
