import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { describe, it } from "node:test";
import { SeededRandom } from "../../engine/core/Random.ts";
import { md5 } from "../../platform/md5.ts";

function nodeMd5(input: string | Uint8Array): string {
  return createHash("md5").update(input).digest("hex");
}

describe("md5 matches the RFC 1321 test suite", () => {
  const suite: [string, string][] = [
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    ["ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789", "d174ab98d277d9f5a5611c2c9f419d9f"],
    ["1234567890".repeat(8), "57edf4a22be3c955ac49da2e2107b67a"],
  ];
  for (const [text, expected] of suite) {
    it(`md5(${JSON.stringify(text.length > 20 ? `${text.slice(0, 20)}…` : text)})`, () => {
      assert.equal(md5(text), expected);
    });
  }

  it("gives the same digest for a text and for its UTF-8 bytes", () => {
    assert.equal(md5(new TextEncoder().encode("message digest")), "f96b697d7cb7938d525a2f31aaf161d0");
  });
});

describe("md5 agrees with Node's md5", () => {
  const random = new SeededRandom(20240611);
  const alphabet = "abcXYZ019 &=#+%~\n大燕人生江山美人科举";
  const randomText = (length: number): string =>
    Array.from({ length }, () => alphabet[Math.floor(random.random() * alphabet.length)]).join("");

  it("on texts whose UTF-8 length straddles the 55/56/64-byte padding boundaries", () => {
    for (let length = 50; length <= 130; length++) {
      const ascii = "x".repeat(length);
      assert.equal(md5(ascii), nodeMd5(ascii), `length ${length}`);
    }
  });

  it("on random texts with Chinese characters", () => {
    for (let i = 0; i < 200; i++) {
      const text = randomText(Math.floor(random.random() * 300));
      assert.equal(md5(text), nodeMd5(text), JSON.stringify(text));
    }
  });

  it("on random bytes, including a file-sized buffer", () => {
    for (const length of [0, 1, 55, 56, 63, 64, 65, 119, 120, 128, 4096, 1 << 20]) {
      const bytes = Uint8Array.from({ length }, () => Math.floor(random.random() * 256));
      assert.equal(md5(bytes), nodeMd5(bytes), `length ${length}`);
    }
  });
});
