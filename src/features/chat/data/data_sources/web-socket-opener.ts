/**
 * The seam between the chat socket and a WebSocket implementation: the browser's in the app,
 * the `ws` package in Node (tests, the soak script). The socket hands over plain callbacks and
 * gets back the two operations it uses, so neither side depends on the other's event types.
 */
export interface SocketHandlers {
  onOpen(): void;
  /** A text frame arrives as a string; anything else (a Blob, a Buffer) is not text. */
  onMessage(data: unknown): void;
  onError(): void;
  /** The close code, where the implementation reports one. */
  onClose(code?: number): void;
}

export interface SocketConnection {
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketOpener = (url: string, handlers: SocketHandlers) => SocketConnection;

export const openBrowserWebSocket: WebSocketOpener = (url, handlers) => {
  const socket = new WebSocket(url);
  socket.onopen = () => handlers.onOpen();
  socket.onmessage = (event: MessageEvent<unknown>) => handlers.onMessage(event.data);
  socket.onerror = () => handlers.onError();
  socket.onclose = (event: CloseEvent) => handlers.onClose(event.code);
  return {
    send: (text) => socket.send(text),
    close: (code, reason) => socket.close(code, reason),
  };
};
