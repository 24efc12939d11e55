// Pushes decoded per second: the whole road of one received push frame, from the message
// text to the parsed items (JSON frame, Base64, RC4, zlib inflation, strict UTF-8, parsing),
// against a baseline that takes Node's own Base64, zlib, TextDecoder and JSON. Where Node has
// nothing of its own the baseline runs plain JS: RC4 from a key schedule made once, and the
// app's reader of the items. Runs of the two alternate; the figures are medians.
//   npm run bench:push -- [--pushes N] [--runs N]
import { parseArgs } from 'node:util';
import { deflateSync, inflateSync } from 'node:zlib';

import { decodeFrame, decodePushBody, encodeBase64, rc4, readFrameText, WsBusinessPush } from '../src/core/ws';

const { values } = parseArgs({
  options: { pushes: { type: 'string', default: '20000' }, runs: { type: 'string', default: '11' } },
});
const pushes = Number(values.pushes);
const runs = Number(values.runs);
const token = 'b3f1c2a4d5e6f708192a3b4c';

// One chat message of a typical size, as the server pushes it.
const message = {
  id: 918273645,
  contact_id: 5566,
  sender_uid: 10086,
  receiver_uid: 10010,
  msg_type: 0,
  content: { text: '今天带狗狗去公园散步了，要一起吗？ Walk at the park later? 🐾' },
  create_time: 1_718_000_000,
  create_time_ms: 1_718_000_000_123,
  status: 0,
  sender: { uid: 10086, nickname: '138****8000', avatar: 'https://cdn.example/avatar/10086.jpg' },
};
const body = JSON.stringify({
  ms: [{ link_msg: { tp: 'user_im', uid: 10086, sid: 's-1', info: message } }],
  userid: 10010,
});
const sealed = encodeBase64(rc4(new Uint8Array(deflateSync(Buffer.from(body))), token));
const frameText = JSON.stringify({ mark: 137, cmd: 90114, seq: 0, uid: 10010, rescode: 0, body: sealed });

function appDecode(): number {
  const frame = decodeFrame(frameText);
  const batch = WsBusinessPush.parse(decodePushBody(readFrameText(frame, 'body') ?? '', true, token));
  if (batch?.items.length !== 1) throw new Error('push did not decode');
  return batch.items.length;
}

const schedule = new Uint8Array(256).map((_, i) => i);
const key = Buffer.from(token, 'utf8');
for (let i = 0, j = 0; i < 256; i++) {
  j = (j + schedule[i]! + key[i % key.length]!) & 0xff;
  [schedule[i], schedule[j]] = [schedule[j]!, schedule[i]!];
}
const state = new Uint8Array(256);
const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function nativeDecode(): number {
  const frame = JSON.parse(frameText) as { body: string };
  const bytes = Buffer.from(frame.body, 'base64');
  state.set(schedule);
  for (let n = 0, i = 0, j = 0; n < bytes.length; n++) {
    i = (i + 1) & 0xff;
    const si = state[i]!;
    j = (j + si) & 0xff;
    const sj = state[j]!;
    state[i] = sj;
    state[j] = si;
    bytes[n] = bytes[n]! ^ state[(si + sj) & 0xff]!;
  }
  const text = strict.decode(inflateSync(bytes, { maxOutputLength: 4 * 1024 * 1024 }));
  const batch = WsBusinessPush.parse(text);
  if (batch?.items.length !== 1) throw new Error('push did not decode');
  return batch.items.length;
}

function rate(decode: () => number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < pushes; i++) decode();
  return pushes / (Number(process.hrtime.bigint() - start) / 1e9);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

// warm-up
for (let i = 0; i < 2000; i++) {
  appDecode();
  nativeDecode();
}
const app: number[] = [];
const native: number[] = [];
const ratios: number[] = [];
for (let r = 0; r < runs; r++) {
  // Alternate which goes first, so neither always runs on a warmer or a busier machine.
  let a: number;
  let n: number;
  if (r % 2 === 0) {
    a = rate(appDecode);
    n = rate(nativeDecode);
  } else {
    n = rate(nativeDecode);
    a = rate(appDecode);
  }
  app.push(a);
  native.push(n);
  ratios.push(a / n);
}
const round = (xs: number[]) => xs.map((x) => Math.round(x)).join(', ');
console.log(`push frame: ${frameText.length} characters, body ${body.length} bytes of JSON; ${runs} runs of ${pushes}`);
console.log(`app (pushes/s):    ${round(app)}`);
console.log(`native (pushes/s): ${round(native)}`);
console.log(
  `median: app ${Math.round(median(app))} pushes/s, native ${Math.round(median(native))} pushes/s, ` +
    `ratio ${median(ratios).toFixed(2)} (median of per-run ratios)`,
);
