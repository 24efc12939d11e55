import { platform } from '../platform';

/** The paths that may be called while signed out. */
export const PublicApiPaths: readonly string[] = [
  '/api/account/code/phone/send',
  '/api/account/code/phone/login',
  '/api/account/pwd/login',
];

/**
 * Time limits. Axios has one limit per request instead of separate limits for connecting
 * (15 s), sending (60 s) and waiting for reply data (30 s). A JSON call gets the 30 s of the
 * reply wait, which also covers connecting; an upload, whose body may take long to send,
 * gets the send limit plus the reply wait.
 */
export interface ApiTimeouts {
  readonly requestMs: number;
  readonly uploadMs: number;
}

export interface ApiClientConfig {
  readonly baseUrl: string;
  readonly timeouts: ApiTimeouts;
  readonly publicPaths: readonly string[];
  readonly extraHeaders: Readonly<Record<string, string>>;
}

export const receiveTimeoutMs = 30_000;
export const sendTimeoutMs = 60_000;

/** The configuration of this build; the API host is a build setting. */
export function apiClientConfig(): ApiClientConfig {
  return {
    baseUrl: platform().settings.apiBaseUrl,
    timeouts: { requestMs: receiveTimeoutMs, uploadMs: sendTimeoutMs + receiveTimeoutMs },
    publicPaths: PublicApiPaths,
    extraHeaders: { client: 'Android' },
  };
}
