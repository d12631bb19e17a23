// From a command id to its message's codec. Only the user-name login has one; every other command
// travels without a message on this client.

import type { DecodeResult } from "../../../platform/protobuf.ts";
import { Ctype } from "../Ctype.ts";
import { decodeUnameLoginReq, encodeUnameLoginReq, type GameMessage, type UnameLoginReq } from "./game_pb.ts";

interface Codec {
  encode(message: object): Uint8Array | null;
  decode(body: Uint8Array): DecodeResult<GameMessage>;
}

const CODECS = new Map<number, Codec>([
  // The encoder checks every member's kind, so a record of another shape is refused there, not sent.
  [Ctype.UnameLoginReq, { encode: (m) => encodeUnameLoginReq(m as UnameLoginReq), decode: decodeUnameLoginReq }],
]);

export class ProtoMag {
  static readonly Instance = new ProtoMag();

  /** The encoded body, or null for a command without a codec or a record its codec refuses. */
  SerializeMsg(ctype: number, message: object): Uint8Array | null {
    return CODECS.get(ctype)?.encode(message) ?? null;
  }

  /** The decoded message, null for a command without a codec, or why the body does not decode. */
  DeserializeMsg(ctype: number, body: Uint8Array): DecodeResult<GameMessage | null> {
    return CODECS.get(ctype)?.decode(body) ?? { ok: true, message: null };
  }
}
