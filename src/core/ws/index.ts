export { decodeBase64, encodeBase64 } from './base64';
export {
  decodeFrame,
  type FrameObject,
  isSuccessRescode,
  readFrameInt,
  readFrameText,
  readFrameValue,
} from './frameReader';
export { inflateWrapped, MAX_PUSH_BODY_BYTES, PushBodyTooLargeError } from './inflate';
export { md5Hex } from './md5';
export { rc4 } from './rc4';
export { RsaUtil } from './rsaUtil';
export { syncConnectionWithSession } from './syncConnection';
export { decodeUtf8Lenient, decodeUtf8Strict, encodeUtf8 } from './utf8';
export { WsClient, type WsClientOptions, type WsPushHandler, type WsTimers } from './wsClient';
export { linkUrlOf, type WsConfig, wsConfigFromSettings } from './wsConfig';
export { WsConnectionState } from './wsConnectionState';
export {
  buildHandshakeFrame,
  buildHeartbeatFrame,
  buildLinkFrame,
  deriveHandshakeKey,
  randomLowercase,
  readServerToken,
  WsCommand,
} from './wsFrame';
export { KickedOffNotifier, kickedOffProvider, onKickedOff, wsClientProvider, wsConfigProvider } from './wsProviders';
export { decodePushBody, decodePushText, WsBusinessPush, type WsPushBatch, type WsPushItem } from './wsPush';
