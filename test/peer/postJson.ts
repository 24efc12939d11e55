import type { Peer } from './server';

/** What the test server answers: the envelope of every API reply. */
interface PeerEnvelope {
  readonly code: number;
  readonly msg: string;
  readonly data?: unknown;
}

/** Posts `body` as JSON straight to the test server, past the app's client; gives its envelope. */
export async function postJson(
  peer: Peer,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<PeerEnvelope> {
  const res = await fetch(`${peer.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return (await res.json()) as PeerEnvelope;
}
