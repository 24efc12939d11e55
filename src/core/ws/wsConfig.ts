import type { BuildSettings } from '../platform';

/** The push link's settings; there is none without a host and key material. */
export interface WsConfig {
  readonly url: string;
  readonly keyMaterial: string;
  readonly publicKeyPem: string;
  readonly heartbeatIntervalMs: number;
  readonly maxReconnectAttempts: number;
  readonly maxReconnectDelayMs: number;
  /** How long the handshake reply, and then the link reply, may take before the socket counts as failed. */
  readonly replyTimeoutMs: number;
}

// Plain ws is for a local test server only, which a browser could not reach over TLS.
const LOCAL_PLAIN_HOST = /^ws:\/\/127\.0\.0\.1:\d{1,5}$/;

/** "wss://" + host + "/sub"; a host "ws://127.0.0.1:PORT" keeps its scheme. */
export function linkUrlOf(host: string): string {
  const h = host.trim();
  return (LOCAL_PLAIN_HOST.test(h) ? h : `wss://${h}`) + '/sub';
}

export function wsConfigFromSettings(settings: BuildSettings): WsConfig | undefined {
  const host = settings.wsHost.trim();
  const keyMaterial = settings.wsKeyMaterial.trim();
  if (host === '' || keyMaterial === '') return undefined;
  return {
    url: linkUrlOf(host),
    keyMaterial,
    publicKeyPem: settings.rsaPublicKeyPem,
    heartbeatIntervalMs: 30_000,
    maxReconnectAttempts: 10,
    maxReconnectDelayMs: 30_000,
    replyTimeoutMs: 10_000,
  };
}
