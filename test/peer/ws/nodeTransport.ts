import WebSocket from 'ws';

import type { WebSocketTransport } from '@/core/platform';

/**
 * The app's WebSocket port over the `ws` package, for Node tests against the test server;
 * `ca` is the test certificate to trust for wss URLs.
 */
export function nodeWebSocketTransport(options: { ca?: string } = {}): WebSocketTransport {
  return {
    connect(url, events) {
      const socket = new WebSocket(url, { ...(options.ca && { ca: options.ca }) });
      let closed = false;
      socket.on('open', () => {
        if (!closed) events.onOpen();
      });
      socket.on('message', (data, isBinary) => {
        if (closed) return;
        const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
        events.onMessage(isBinary ? new Uint8Array(bytes) : bytes.toString('utf8'));
      });
      // ws throws an error that has no listener: this one must stay.
      socket.on('error', () => {
        if (!closed) events.onError();
      });
      socket.on('close', () => {
        if (!closed) events.onClose();
      });
      return {
        send: (data) => socket.send(data, { binary: true }),
        close: () => {
          closed = true;
          socket.close();
        },
      };
    },
  };
}
