import type { WebSocketConnection, WebSocketEvents, WebSocketTransport } from '../ports';

/** The bytes of a view as an ArrayBuffer of their own, which every WebSocket takes. */
function ownBuffer(data: Uint8Array): ArrayBuffer {
  return data.slice().buffer as ArrayBuffer;
}

/** The global WebSocket of React Native and of the browser; binary messages as ArrayBuffer. */
export const deviceWebSocket: WebSocketTransport = {
  connect(url: string, events: WebSocketEvents): WebSocketConnection {
    const socket = new WebSocket(url);
    socket.binaryType = 'arraybuffer';
    let closed = false;
    socket.onopen = () => {
      if (!closed) events.onOpen();
    };
    socket.onmessage = (e: MessageEvent) => {
      if (closed) return;
      const data: unknown = e.data;
      if (typeof data === 'string') events.onMessage(data);
      else if (data instanceof ArrayBuffer) events.onMessage(new Uint8Array(data));
    };
    socket.onerror = () => {
      if (!closed) events.onError();
    };
    socket.onclose = () => {
      if (!closed) events.onClose();
    };
    return {
      send: (data) => socket.send(ownBuffer(data)),
      close: () => {
        closed = true;
        socket.close();
      },
    };
  },
};
