/**
 * The chat socket on Node's `ws` client, for the loopback tests and the soak script (Node 20 has
 * no WebSocket of its own). It reports frames the way a browser does: text as a string, binary
 * data as something else.
 */
import { WebSocket } from 'ws';
import type { WebSocketOpener } from '../web-socket-opener';

export const openNodeWebSocket: WebSocketOpener = (url, handlers) => {
  const socket = new WebSocket(url);
  socket.on('open', () => handlers.onOpen());
  socket.on('message', (data, isBinary) => handlers.onMessage(isBinary ? data : data.toString()));
  socket.on('error', () => handlers.onError());
  socket.on('close', (code) => handlers.onClose(code));
  return {
    send: (text) => socket.send(text),
    close: (code, reason) => socket.close(code, reason),
  };
};
