// Pushes decoded per second: the whole road of one received push frame, from the message
// text to the parsed items (JSON frame, Base64, RC4, zlib inflation, strict UTF-8, parsing).
//   npx tsx scripts/bench-push-decode.ts [--pushes N] [--runs N]
import { parseArgs } from 'node:util';
import { deflateSync } from 'node:zlib';

import { decodeFrame, decodePushBody, encodeBase64, rc4, readFrameText, WsBusinessPush } from '../src/core/ws';

const { values } = parseArgs({
  options: { pushes: { type: 'string', default: '20000' }, runs: { type: 'string', default: '7' } },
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

function decodeOne(): number {
  const frame = decodeFrame(frameText);
  const batch = WsBusinessPush.parse(decodePushBody(readFrameText(frame, 'body') ?? '', true, token));
  if (batch?.items.length !== 1) throw new Error('push did not decode');
  return batch.items.length;
}

for (let i = 0; i < 2000; i++) decodeOne(); // warm-up
const rates: number[] = [];
for (let r = 0; r < runs; r++) {
  const start = process.hrtime.bigint();
  for (let i = 0; i < pushes; i++) decodeOne();
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  rates.push(pushes / seconds);
}
rates.sort((a, b) => a - b);
const median = rates[Math.floor(rates.length / 2)]!;
console.log(`push frame: ${frameText.length} characters, body ${body.length} bytes of JSON`);
console.log(`runs (pushes/s): ${rates.map((x) => Math.round(x)).join(', ')}`);
console.log(`median: ${Math.round(median)} encrypted, compressed pushes decoded per second`);
