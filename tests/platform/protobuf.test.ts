import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { setConsoleLevel } from "../../engine/core/Logger.ts";
import { SeededRandom } from "../../engine/core/Random.ts";
import { GAME_MESSAGES } from "../../game/ServerProxy/Proto/game_pb.ts";
import { decodeMessage, encodeMessage, type MessageDescriptor, type SchemaMessage } from "../../platform/protobuf.ts";

// Seeded, so a failure names a frame that comes back on every run.
const random = new SeededRandom(20261228);
const below = (n: number): number => Math.floor(random.random() * n);
const pick = <T>(list: readonly T[]): T => list[below(list.length)]!;

const INTS = [0, 1, -1, 127, 128, 300, 2147483647, -2147483648, -1294967296];
const TEXTS = ["", "a", "abc", "大炎", "😀", "x".repeat(140)];

function randomRecord(message: SchemaMessage): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const field of message.fields) {
    const value = (): unknown =>
      field.kind === "int32" ? pick(INTS) : field.kind === "string" ? pick(TEXTS) : randomRecord(field.kind);
    if (field.label === "required") record[field.name] = value();
    else if (field.label === "optional" && below(2) === 0) record[field.name] = value();
    else if (field.label === "repeated" && below(2) === 0)
      record[field.name] = Array.from({ length: 1 + below(3) }, value);
  }
  return record;
}

function mutate(frame: Uint8Array): Uint8Array {
  const bytes = [...frame];
  switch (below(5)) {
    case 0:
      return Uint8Array.from(bytes.slice(0, below(bytes.length + 1)));
    case 1:
      if (bytes.length > 0) bytes[below(bytes.length)] = below(256);
      return Uint8Array.from(bytes);
    case 2:
      bytes.splice(
        below(bytes.length + 1),
        0,
        ...Array.from({ length: 1 + below(11) }, () => pick([0x80, 0xff, below(256)])),
      );
      return Uint8Array.from(bytes);
    case 3:
      bytes.splice(below(bytes.length + 1), 1 + below(4));
      return Uint8Array.from(bytes);
    default:
      return Uint8Array.from({ length: below(40) }, () => below(256));
  }
}

/** The frame as a view at the start of a larger buffer whose later bytes are noise. */
function insideNoise(frame: Uint8Array): Uint8Array {
  const larger = Uint8Array.from({ length: frame.length + 32 }, () => pick([0x80, 0xff, 0x0a, below(256)]));
  larger.set(frame);
  return larger.subarray(0, frame.length);
}

describe("a few thousand random and damaged frames", () => {
  it("every record round-trips, and no frame throws, hangs or reads past its own bytes", () => {
    setConsoleLevel("off");
    let refused = 0;
    for (let i = 0; i < 4000; i++) {
      const message: MessageDescriptor<Record<string, unknown>> = pick(GAME_MESSAGES);
      const record = randomRecord(message);
      const encoded = encodeMessage(message, record);
      assert.ok(encoded, `${message.name} #${i} encodes`);
      assert.deepEqual(decodeMessage(message, encoded), { ok: true, message: record }, `${message.name} #${i}`);

      const frame = mutate(encoded);
      const alone = decodeMessage(message, Uint8Array.from(frame));
      assert.deepEqual(decodeMessage(message, insideNoise(frame)), alone, `${message.name} #${i}: ${frame}`);
      if (!alone.ok) {
        refused++;
        assert.match(
          alone.error,
          /^(Missing required field: \w+|malformed message: .+|wrong wire type \d for field \w+|cannot skip a field of wire type \d)$/,
        );
        continue;
      }
      // What decodes encodes again to bytes that decode to the same record.
      const again = encodeMessage(message, alone.message);
      assert.ok(again);
      assert.deepEqual(decodeMessage(message, again), alone, `${message.name} #${i}: ${frame}`);
    }
    setConsoleLevel("warn");
    // The damage must reach the refusals, or the run proves little.
    assert.ok(refused > 1000, `only ${refused} frames were refused`);
  });
});
