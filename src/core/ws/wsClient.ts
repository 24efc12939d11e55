import {
  type AppLifecycle,
  type LifecycleState,
  platform,
  type WebSocketConnection,
  type WebSocketTransport,
} from '../platform';
import { currentSid, currentUid, isSignedIn } from '../storage';
import { Broadcast } from './broadcast';
import { decodeFrame, type FrameObject, isSuccessRescode, readFrameInt, readFrameText } from './frameReader';
import { encodeUtf8 } from './utf8';
import type { WsConfig } from './wsConfig';
import { WsConnectionState } from './wsConnectionState';
import {
  buildHandshakeFrame,
  buildHeartbeatFrame,
  buildLinkFrame,
  randomLowercase,
  readServerToken,
  WsCommand,
} from './wsFrame';
import { decodePushBody, WsBusinessPush, type WsPushBatch, type WsPushItem } from './wsPush';

export type WsPushHandler = (item: WsPushItem) => void;

type TimerHandle = ReturnType<typeof setTimeout>;

/** The timers the link runs on; the global ones unless a test gives its own. */
export interface WsTimers {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

// Looked up at each call, so fake timers installed by a test after start take effect.
const globalTimers: WsTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h),
};

export interface WsClientOptions {
  /** Runs when the account has signed in on another device. */
  onKickedOff?: () => unknown;
  transport?: WebSocketTransport;
  lifecycle?: AppLifecycle;
  /** A number in [0, 1) for the reconnection jitter; it needs no secure source. */
  random?: () => number;
  timers?: WsTimers;
}

/** The socket in use; its events count only while it is the client's current one. */
interface SocketEntry {
  /** The user it was opened for. */
  readonly uid: number;
  connection?: WebSocketConnection;
}

const MAX_JITTER_MS = 399;

/** The user the link is for: a uid without a session id is no session, since every API call would be refused. */
function linkUid(): number {
  return isSignedIn() ? currentUid() : 0;
}

/**
 * The push link: one WebSocket while a user is signed in, with handshake, link, heartbeat,
 * reconnection with a growing delay, and the dispatch of pushed items by type. It reports
 * nothing and logs nothing: failures reconnect, undecodable messages are dropped.
 */
export class WsClient {
  /** The handler for each item type (`tp`). */
  readonly handlers = new Map<string, WsPushHandler>();
  private readonly stateEvents = new Broadcast<WsConnectionState>();
  private readonly pushEvents = new Broadcast<WsPushItem>();

  private socket?: SocketEntry;
  private heartbeatTimer?: TimerHandle;
  private reconnectTimer?: TimerHandle;
  private replyTimer?: TimerHandle;
  private randomKey?: string;
  private serverToken?: string;
  private manual = false;
  private kickedOffInProgress = false;
  private disposed = false;
  private stopObserving?: () => void;
  private attempt = 0;
  private currentState = WsConnectionState.idle;

  constructor(
    readonly config: WsConfig,
    private readonly options: WsClientOptions = {},
  ) {}

  get state(): WsConnectionState {
    return this.currentState;
  }

  /** Reconnections scheduled since the last reset. */
  get reconnectAttempt(): number {
    return this.attempt;
  }

  get hasSocket(): boolean {
    return this.socket !== undefined;
  }

  /** Every state change, delivered asynchronously. */
  onStateChange(fn: (state: WsConnectionState) => void): () => void {
    return this.stateEvents.listen(fn);
  }

  /** Every dispatched push item, delivered asynchronously. */
  onPush(fn: (item: WsPushItem) => void): () => void {
    return this.pushEvents.listen(fn);
  }

  /** Puts `handler` under `tp`, replacing any earlier one; the returned call removes it again. */
  registerHandler(tp: string, handler: WsPushHandler): () => void {
    this.handlers.set(tp, handler);
    return () => {
      if (this.handlers.get(tp) === handler) this.handlers.delete(tp);
    };
  }

  connect(): void {
    if (this.disposed) return;
    const uid = linkUid();
    if (this.socket) {
      if (this.socket.uid === uid) return;
      // Linked for an earlier user, the socket would carry the new user's heartbeats and
      // never their pushes: it goes before the new user links.
      this.stopHeartbeat();
      this.closeSocket();
      this.forgetKeys();
    }
    if (uid <= 0) {
      this.setState(WsConnectionState.idle);
      return;
    }
    this.manual = false;
    this.observeLifecycle();
    // A reconnection still pending would open a second socket beside this one.
    this.cancelReconnect();
    this.setState(WsConnectionState.connecting);
    this.openSocket(uid);
  }

  disconnect(): void {
    this.manual = true;
    this.stopHeartbeat();
    this.cancelReconnect();
    this.closeSocket();
    this.forgetKeys();
    this.attempt = 0;
    this.setState(WsConnectionState.idle);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.manual = true;
    this.stopHeartbeat();
    this.cancelReconnect();
    this.closeSocket();
    this.stopObserving?.();
    this.stopObserving = undefined;
    this.stateEvents.close();
    this.pushEvents.close();
  }

  private get timers(): WsTimers {
    return this.options.timers ?? globalTimers;
  }

  private observeLifecycle(): void {
    if (this.stopObserving) return;
    const lifecycle = this.options.lifecycle ?? platform().lifecycle;
    this.stopObserving = lifecycle.subscribe((s) => this.onAppLifecycle(s));
  }

  private onAppLifecycle(state: LifecycleState): void {
    if (state !== 'active' || this.disposed) return;
    if (linkUid() > 0 && !this.socket) {
      this.attempt = 0;
      this.connect();
    }
  }

  private setState(next: WsConnectionState): void {
    if (this.stateEvents.isClosed || next === this.currentState) return;
    this.currentState = next;
    this.stateEvents.add(next);
  }

  private isCurrent(entry: SocketEntry): boolean {
    return !this.disposed && this.socket === entry;
  }

  private openSocket(uid: number): void {
    const entry: SocketEntry = { uid };
    this.socket = entry;
    const transport = this.options.transport ?? platform().webSocket;
    try {
      entry.connection = transport.connect(this.config.url, {
        onOpen: () => {
          if (!this.isCurrent(entry)) return;
          this.setState(WsConnectionState.connected);
          this.sendHandshake();
        },
        onMessage: (data) => {
          if (this.isCurrent(entry)) this.onFrame(data);
        },
        onError: () => {
          if (this.isCurrent(entry)) this.closeAndReconnect();
        },
        onClose: () => {
          if (this.isCurrent(entry)) this.closeAndReconnect();
        },
      });
    } catch {
      if (this.socket === entry) this.closeAndReconnect();
    }
  }

  private closeSocket(): void {
    this.stopReplyTimeout();
    const entry = this.socket;
    this.socket = undefined;
    try {
      entry?.connection?.close();
    } catch {
      // a socket that cannot close is gone either way
    }
  }

  private forgetKeys(): void {
    this.randomKey = undefined;
    this.serverToken = undefined;
  }

  private send(frame: string): void {
    const connection = this.socket?.connection;
    if (!connection) return;
    try {
      connection.send(encodeUtf8(frame));
    } catch {
      // a dead socket is noticed through its error and close events
    }
  }

  private sendHandshake(): void {
    const uid = currentUid();
    if (uid <= 0) {
      this.disconnect();
      return;
    }
    const randomKey = randomLowercase();
    this.randomKey = randomKey;
    let frame: string;
    try {
      frame = buildHandshakeFrame(randomKey, this.config.keyMaterial, uid, this.config.publicKeyPem);
    } catch {
      // An unusable key will not get better by trying again.
      this.disconnect();
      return;
    }
    this.send(frame);
    this.awaitReply();
  }

  private sendLink(): void {
    const uid = currentUid();
    if (uid <= 0 || !this.serverToken) return;
    this.send(buildLinkFrame(this.serverToken, uid));
    this.awaitReply();
  }

  /**
   * A host that takes the socket and never answers would hold the link down silently: a
   * reply that does not come in time fails the socket like any other failure.
   */
  private awaitReply(): void {
    this.stopReplyTimeout();
    this.replyTimer = this.timers.setTimeout(() => {
      this.replyTimer = undefined;
      this.closeAndReconnect();
    }, this.config.replyTimeoutMs);
  }

  private stopReplyTimeout(): void {
    if (this.replyTimer !== undefined) this.timers.clearTimeout(this.replyTimer);
    this.replyTimer = undefined;
  }

  private onFrame(data: string | Uint8Array): void {
    try {
      const frame = decodeFrame(data);
      switch (readFrameInt(frame, 'cmd')) {
        case WsCommand.handshakeReply:
          this.onHandshakeReply(frame);
          break;
        case WsCommand.linkReply:
          this.onLinkReply(frame);
          break;
        case WsCommand.encryptedPush:
          this.onBusinessPush(frame, true);
          break;
        case WsCommand.plainPush:
          this.onBusinessPush(frame, false);
          break;
        default:
          break;
      }
    } catch {
      // One bad message (bad UTF-8 or JSON, a failing handler) is dropped; the link goes on.
    }
  }

  private onHandshakeReply(frame: FrameObject): void {
    if (!this.randomKey) return;
    this.stopReplyTimeout();
    const token = readServerToken(frame, this.randomKey);
    if (token) {
      this.serverToken = token;
      this.sendLink();
    } else {
      this.closeAndReconnect();
    }
  }

  private onLinkReply(frame: FrameObject): void {
    if (!isSuccessRescode(frame)) {
      this.closeAndReconnect();
      return;
    }
    this.stopReplyTimeout();
    this.attempt = 0;
    this.setState(WsConnectionState.authenticated);
    this.startHeartbeat();
  }

  private onBusinessPush(frame: FrameObject, encrypted: boolean): void {
    const body = readFrameText(frame, 'body');
    if (!body) return;
    const batch = WsBusinessPush.parse(decodePushBody(body, encrypted, this.serverToken));
    if (!batch) return;
    const uid = currentUid();
    if (uid <= 0) return;
    if (batch.userid !== undefined && batch.userid !== uid) return;
    if (this.checkKickedOff(batch, uid)) return;
    for (const item of batch.items) {
      this.handlers.get(item.tp)?.(item);
      this.pushEvents.add(item);
    }
  }

  /** A "login" item for this uid with another session id: the account signed in elsewhere. */
  private checkKickedOff(batch: WsPushBatch, uid: number): boolean {
    if (this.kickedOffInProgress) return false;
    const sid = currentSid();
    const fired = batch.items.some(
      (item) => item.tp === 'login' && (item.uid === undefined || item.uid === uid) && !!item.sid && item.sid !== sid,
    );
    if (!fired) return false;
    this.kickedOffInProgress = true;
    queueMicrotask(() => void this.runKickedOffCallback());
    return true;
  }

  private async runKickedOffCallback(): Promise<void> {
    try {
      await this.options.onKickedOff?.();
    } catch {
      // the session is ended as far as it could be; nothing to report
    } finally {
      this.kickedOffInProgress = false;
    }
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartbeatTimer = this.timers.setInterval(() => {
      const uid = currentUid();
      if (uid > 0) this.send(buildHeartbeatFrame(uid));
    }, this.config.heartbeatIntervalMs);
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer !== undefined) this.timers.clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== undefined) this.timers.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private closeAndReconnect(): void {
    this.stopHeartbeat();
    this.closeSocket();
    this.forgetKeys();
    if (this.disposed) return;
    this.setState(WsConnectionState.disconnected);
    this.scheduleReconnect();
  }

  /** The delay before reconnection number `attempt` (from 0): 1, 2, 4, 8, 16, then 30 s, plus jitter. */
  private reconnectDelayMs(attempt: number): number {
    const n = Math.min(Math.max(attempt, 0), 8);
    const base = Math.min(Math.max(2 ** n * 1000, 1000), this.config.maxReconnectDelayMs);
    const r = (this.options.random ?? Math.random)();
    const jitter = Math.min(Math.max(Math.floor(r * (MAX_JITTER_MS + 1)), 0), MAX_JITTER_MS);
    return base + jitter;
  }

  private scheduleReconnect(): void {
    if (this.disposed || this.manual) return;
    if (this.attempt >= this.config.maxReconnectAttempts) return;
    const delay = this.reconnectDelayMs(this.attempt);
    this.attempt += 1;
    this.cancelReconnect();
    this.reconnectTimer = this.timers.setTimeout(() => this.onReconnectTimer(), delay);
  }

  private onReconnectTimer(): void {
    this.reconnectTimer = undefined;
    const uid = linkUid();
    if (this.disposed || this.manual || this.socket || uid <= 0) return;
    this.setState(WsConnectionState.connecting);
    this.openSocket(uid);
  }
}
