/*
 * Checks the message codecs against hand-written bytes, in both directions, and against the text
 * of game.proto. Most tests are tables whose rows name a message; the name selects the encode or
 * decode function from the module, and the row's hex is compared with the result or fed in.
 * Encoding returns bytes, or null for values that do not fit, and decoding returns either `ok`
 * with the message or an error text, so neither is expected to throw. The last group compares the
 * declared fields with the proto file, so a change to one side alone fails there.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { describe, it } from "node:test";
import { captureLogs, setConsoleLevel } from "../../../../engine/core/Logger.ts";
import * as pb from "../../../../game/ServerProxy/Proto/game_pb.ts";
import type { DecodeResult, SchemaMessage } from "../../../../platform/protobuf.ts";
import { bytesOf as bytes, hexOf } from "../../../support/hexBytes.ts";

/**
 * A parameter of type `never` lets encoders for different record types share this one type. They
 * cannot be called through it, which is why `encoderOf` casts the parameter to `unknown`.
 */
type Encoder = (record: never) => Uint8Array | null;
type Decoder = (bytes: Uint8Array) => DecodeResult<unknown>;

/**
 * The module is viewed as a plain map so that a message name can be turned into a function name.
 * The casts switch off type checking, so a misspelt name shows up only when the test calls
 * `undefined`.
 */
const codecs = pb as unknown as Record<string, Encoder | Decoder>;
const encoderOf = (name: string) => codecs[`encode${name}`] as (record: unknown) => Uint8Array | null;
const decoderOf = (name: string) => codecs[`decode${name}`] as Decoder;

const ABC_USER = { unick: "abc", uface: 1, usex: 0, uvip: 0, uid: 300 };
/**
 * A tag is the field number times 8 plus the wire type: 0A is field 1 with a length, 28 is field 5
 * as a varint. The final AC 02 is 300, since 0x2C is 44 and 2 times 128 is 256. The whole record
 * is 14 bytes, hence the 0E in front of it when it is nested.
 */
const ABC_USER_HEX = "0A 03 61 62 63 10 01 18 00 20 00 28 AC 02";

describe("encoding gives exactly the bytes of the protocol, and they decode back to the record", () => {
  // A negative int32 is extended to 64 bits, and at 7 bits per byte that takes ten bytes. The
  // emoji is two UTF-16 units in a JavaScript string but must become a single four-byte UTF-8
  // sequence. In the last row the tag of field 11 is 11 times 8, or 0x58, still below the 128 at
  // which a tag would need a second byte.
  const cases: Array<[what: string, message: string, record: object, hex: string]> = [
    ["a negative int32 takes ten bytes", "EditProfileRes", { status: -1 }, "08 FF FF FF FF FF FF FF FF FF 01"],
    ["fields set to 0 are written", "UserCenterInfo", ABC_USER, ABC_USER_HEX],
    [
      "a nested record follows its length",
      "GuestLoginRes",
      { status: 0, uinfo: ABC_USER },
      `08 00 12 0E ${ABC_USER_HEX}`,
    ],
    [
      "a repeated text writes one field per element",
      "GetSysMsgRes",
      { status: 0, ver_num: 2, sys_msgs: ["a", "b"] },
      "08 00 10 02 1A 01 61 1A 01 62",
    ],
    ["a character of the basic plane is three bytes", "GuestLoginReq", { guest_key: "大" }, "0A 03 E5 A4 A7"],
    [
      "a character outside it is four bytes, not two sequences of three",
      "GuestLoginReq",
      { guest_key: "😀" },
      "0A 04 F0 9F 98 80",
    ],
    ["an empty text is its tag and the count 0", "GuestLoginReq", { guest_key: "" }, "0A 00"],
    ["a game start without players is no bytes at all", "GameStart", {}, ""],
    [
      "optional fields are written when set",
      "OptionEvent",
      { seatid: 1, opt_type: 2, x: -3, y: 4 },
      "08 01 10 02 18 FD FF FF FF FF FF FF FF FF 01 20 04",
    ],
    [
      "the largest tag is one byte",
      "UserGameInfo",
      {
        uchip: 0,
        uexp: 0,
        uvip: 0,
        uchip2: 0,
        uchip3: 0,
        udata1: 0,
        udata2: 0,
        udata3: 0,
        bonues_status: 0,
        bonues: 0,
        days: 7,
      },
      "08 00 10 00 18 00 20 00 28 00 30 00 38 00 40 00 48 00 50 00 58 07",
    ],
  ];
  for (const [what, message, record, hex] of cases) {
    it(`${message}: ${what}`, () => {
      const encoded = encoderOf(message)(record);
      assert.equal(hexOf(encoded), hex);
      // Fields that were not set must be absent after decoding too, because the strict comparison
      // tells a missing key from one holding a default or `undefined`.
      assert.deepEqual(decoderOf(message)(encoded!), { ok: true, message: record });
    });
  }

  it("lengths of 128 bytes and more take a two-byte count, for texts and nested records alike", () => {
    const long = "x".repeat(150);
    const encoded = pb.encodeGetWorldRankUchipRes({
      status: 1,
      rank_info: [{ unick: long, uface: 1, usex: 1, uvip: 1, uchip: 1 }],
    })!;
    // 08 01, tag 12, nested length 161 (A1 01), then the nested text's tag 0A and length 150 (96 01).
    assert.equal(hexOf(encoded.subarray(0, 7)), "08 01 12 A1 01 0A 96");
    // The text field takes 153 bytes (tag, two-byte length, 150 letters) and the four small
    // numbers 2 each, which makes 161. Before them come 2 bytes of status and 3 for the nested tag
    // and its length.
    assert.equal(encoded.length, 2 + 3 + 161);
    const decoded = pb.decodeGetWorldRankUchipRes(encoded);
    assert.ok(decoded.ok);
    assert.equal(decoded.message.rank_info?.[0]?.unick, long);
  });

  it("a record that lacks required fields encodes what it has", () => {
    // Encoding does not insist on required fields; decoding does. These same bytes are refused
    // further down for lacking `upwd`.
    assert.equal(hexOf(pb.encodeUnameLoginReq({ uname: "a" } as pb.UnameLoginReq)), "0A 01 61");
  });
});

describe("decoding what the protocol allows", () => {
  // The varint in the first row is 3000000000, and taking away 2 to the power of 32 gives
  // -1294967296. In the third row the 00 stops the reading, so the FF FF after it is never judged
  // as a broken varint.
  const cases: Array<[what: string, message: string, hex: string, record: object]> = [
    [
      "an int32 beyond 32 bits keeps its low 32 bits, signed",
      "EditProfileRes",
      "08 80 BC C1 96 0B",
      { status: -1294967296 },
    ],
    ["a field sent twice keeps the later value", "EditProfileRes", "08 01 08 02", { status: 2 }],
    ["field number 0 ends the message", "EditProfileRes", "08 05 00 FF FF", { status: 5 }],
    [
      "fields in any order come back in field order",
      "UserCenterInfo",
      "28 AC 02 20 00 18 00 10 01 0A 03 61 62 63",
      ABC_USER,
    ],
    ["an optional nested record may be absent", "GuestLoginRes", "08 00", { status: 0 }],
    ["an empty byte array is a game start without players", "GameStart", "", {}],
    [
      "players arrive in order",
      "GameStart",
      "0A 06 08 01 10 02 18 03 0A 06 08 04 10 05 18 00",
      {
        players_match_info: [
          { heroid: 1, seatid: 2, side: 3 },
          { heroid: 4, seatid: 5, side: 0 },
        ],
      },
    ],
  ];
  for (const [what, message, hex, record] of cases) {
    it(`${message}: ${what}`, () => {
      assert.deepEqual(decoderOf(message)(bytes(hex)), { ok: true, message: record });
    });
  }

  it("undeclared fields of every skippable wire type are skipped, and encoding again leaves them out", () => {
    // Field 7 as a varint, eight bytes, a length-delimited run and four bytes, around the declared status.
    const frame = bytes("38 96 01 39 01 02 03 04 05 06 07 08 08 03 3A 02 AA BB 3D 01 02 03 04");
    const decoded = pb.decodeLoginOutRes(frame);
    assert.deepEqual(decoded, { ok: true, message: { status: 3 } });
    // The conditional satisfies the result type, where `message` exists only on success. A failed
    // decode would encode as 08 00 and still fail the comparison.
    assert.equal(hexOf(pb.encodeLoginOutRes(decoded.ok ? decoded.message : { status: 0 })), "08 03");
  });
});

describe("decoding refuses a message without its required fields", () => {
  // The `UserGameInfo` row leaves out fields 2 and 11, and the error names field 2, `uexp`. In the
  // nested row the error gives the inner field `unick`, not the outer `uinfo`. In the last row the
  // leading 00 ends the message before its status is read, so the status counts as missing.
  const cases: Array<[what: string, message: string, hex: string, error: string]> = [
    ["a user-name login without the password", "UnameLoginReq", "0A 01 61", "Missing required field: upwd"],
    [
      "the lowest absent field number is named first",
      "UserGameInfo",
      "08 00 18 00 20 00 28 00 30 00 38 00 40 00 48 00 50 00",
      "Missing required field: uexp",
    ],
    [
      "an empty nested record fails the whole message with its field",
      "GuestLoginRes",
      "08 00 12 00",
      "Missing required field: unick",
    ],
    ["field number 0 still runs the required test", "EditProfileRes", "00 08 01", "Missing required field: status"],
  ];
  for (const [what, message, hex, error] of cases) {
    it(`${message}: ${what}`, () => {
      assert.deepEqual(decoderOf(message)(bytes(hex)), { ok: false, error });
    });
  }

  it("every message but the game start fails on no bytes, naming its field 1", () => {
    // `GameStart` is the exception because it has no required field, so zero bytes are a complete
    // message. For the others field 1 is the lowest one absent, and `fields[0]` is that field
    // because the list is numbered from 1 in order.
    for (const message of pb.GAME_MESSAGES) {
      const expected =
        message.name === "GameStart"
          ? { ok: true, message: {} }
          : { ok: false, error: `Missing required field: ${message.fields[0]!.name}` };
      assert.deepEqual(decoderOf(message.name)(new Uint8Array(0)), expected, message.name);
    }
  });
});

describe("malformed bytes fail cleanly", () => {
  // In the nested row the record is 3 bytes long but its text claims 5. Those 5 bytes do exist in
  // the outer message, so the limit has to be the record's own end. C3 opens a two-byte UTF-8
  // sequence that 28 cannot continue. The tags 3B, 3C, 3E and 3F all carry field 7 and differ only
  // in the wire type, the low three bits.
  const cases: Array<[what: string, message: string, hex: string, error: RegExp]> = [
    ["a truncated varint", "EditProfileRes", "08 80", /^malformed message/],
    ["a text running past the end", "GuestLoginReq", "0A 05 61", /^malformed message/],
    [
      "a length whose varint reads as negative",
      "GuestLoginReq",
      "0A FF FF FF FF FF FF FF FF FF 01",
      /^malformed message/,
    ],
    ["a varint of eleven bytes", "EditProfileRes", "08 FF FF FF FF FF FF FF FF FF FF 01", /^malformed message/],
    [
      "a nested text running past its enclosing record",
      "GuestLoginRes",
      "08 00 12 03 0A 05 61 62 63 10 01",
      /^malformed message/,
    ],
    ["bytes of a text that are not UTF-8", "GuestLoginReq", "0A 02 C3 28", /^malformed message/],
    ["an undeclared field of wire type 3", "LoginOutRes", "08 00 3B", /wire type 3/],
    ["an undeclared field of wire type 4", "LoginOutRes", "08 00 3C", /wire type 4/],
    ["an undeclared field of wire type 6", "LoginOutRes", "08 00 3E", /wire type 6/],
    ["an undeclared field of wire type 7", "LoginOutRes", "08 00 3F", /wire type 7/],
    [
      "a declared int32 sent as a length-delimited field",
      "EditProfileRes",
      "0A 01 05",
      /^wrong wire type 2 for field status$/,
    ],
    ["an undeclared eight-byte field cut short", "LoginOutRes", "08 00 39 01 02", /^malformed message/],
  ];
  for (const [what, message, hex, error] of cases) {
    it(`${message}: ${what}`, () => {
      const result = decoderOf(message)(bytes(hex));
      assert.equal(result.ok, false);
      // `error` exists only on a failed result, so the conditional is there for the type. An empty
      // string would match none of the patterns.
      assert.match(result.ok ? "" : result.error, error);
    });
  }
});

describe("a record whose values do not fit their fields encodes to nothing", () => {
  // Both wrong values contain the digits 271828, so one search of the log can show whether a value
  // was written out.
  const cases: Array<[what: string, record: object]> = [
    ["a password that is not a text", { uname: "u", upwd: 271828 }],
    ["a user name that is a record", { uname: { secret: "271828" }, upwd: "p" }],
  ];
  for (const [what, record] of cases) {
    it(`${what}: null, and the log names the field without its value`, () => {
      const logs = captureLogs();
      // Capturing works independently of the console level: the error line is still recorded for
      // the checks below while the test output stays quiet.
      setConsoleLevel("off");
      assert.equal(pb.encodeUnameLoginReq(record as pb.UnameLoginReq), null);
      setConsoleLevel("warn");
      logs.stop();
      assert.ok(logs.has("cannot encode UnameLoginReq", "error"));
      assert.ok(!logs.texts().some((t) => t.includes("271828")));
    });
  }

  // An int32 runs from -2147483648 to 2147483647, and the two middle rows lie exactly one step
  // outside either end.
  const ints: Array<[what: string, status: number]> = [
    ["a fraction", 1.5],
    ["above 32 bits", 2 ** 31],
    ["below 32 bits", -(2 ** 31) - 1],
    ["not a number", Number.NaN],
  ];
  for (const [what, status] of ints) {
    it(`an int32 ${what} is refused, and the next encode is whole`, () => {
      setConsoleLevel("off");
      // The bad number is the last field of the nested record, so good fields stand before it. If
      // anything of the refused message stayed behind, it would show up in the next encode, which
      // must be just 08 01.
      assert.equal(pb.encodeGuestLoginRes({ status: 1, uinfo: { ...ABC_USER, uid: status } }), null);
      setConsoleLevel("warn");
      assert.equal(hexOf(pb.encodeEditProfileRes({ status: 1 })), "08 01");
    });
  }
});

describe("the codecs declare exactly the fields of game.proto", () => {
  function protoText(): Array<{ name: string; fields: string[] }> {
    // The path is resolved from this module's own location, so the test does not depend on the
    // directory it is started from.
    const text = readFileSync(new URL("../../../../game/ServerProxy/Proto/game.proto", import.meta.url), "utf8");
    // The outer pattern ends a message at the first closing brace, so a brace inside its body
    // would cut it short. The inner one expects single spaces: "required int32 status = 1;"
    // becomes "1 status int32 required". A field written in another layout is not picked up and
    // makes the comparison fail.
    return [...text.matchAll(/message (\w+) \{([^}]*)\}/g)].map(([, name, body]) => ({
      name: name!,
      fields: [...body!.matchAll(/(\w+) (\w+) (\w+) = (\d+);/g)].map(([, label, kind, field, no]) =>
        [no, field, kind, label].join(" "),
      ),
    }));
  }
  // A field's kind is either the name of a basic type or the schema of a nested message. Using the
  // schema's name gives the same word that stands in the proto text.
  const fieldsOf = (message: SchemaMessage): string[] =>
    message.fields.map((f) => [f.no, f.name, typeof f.kind === "string" ? f.kind : f.kind.name, f.label].join(" "));

  it("message by message and field by field", () => {
    // Arrays are compared in sequence, so messages and fields must be declared in the same order
    // as in the proto file, not merely be the same set.
    assert.deepEqual(
      pb.GAME_MESSAGES.map((m) => ({ name: m.name, fields: fieldsOf(m) })),
      protoText(),
    );
  });

  it("32 messages of 79 fields (68 required, 5 optional, 6 repeated), numbered from 1 without a gap", () => {
    // The three label counts add up to the total, 68 + 5 + 6 = 79, so no field carries a label
    // outside these three.
    const fields = pb.GAME_MESSAGES.flatMap((m) => m.fields);
    const labels = ["required", "optional", "repeated"].map((l) => fields.filter((f) => f.label === l).length);
    assert.deepEqual([pb.GAME_MESSAGES.length, fields.length, ...labels], [32, 79, 68, 5, 6]);
    for (const message of pb.GAME_MESSAGES) {
      // A field's number must equal its position plus one. The test that decodes zero bytes relies
      // on this when it takes the first entry as field 1.
      assert.deepEqual(
        message.fields.map((f) => f.no),
        message.fields.map((_, i) => i + 1),
        message.name,
      );
    }
  });
});
