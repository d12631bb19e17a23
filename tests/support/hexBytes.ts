// Bytes written as the protocol's tables write them: "01 00 0A 00".

export function bytesOf(hex: string): Uint8Array {
  return Uint8Array.from(hex.split(/\s+/).filter(Boolean), (h) => Number.parseInt(h, 16));
}

/** Upper-case hex pairs joined by spaces; null stays null, so a refused encode reads as null. */
export function hexOf(data: Uint8Array | null): string | null {
  return data && [...data].map((b) => b.toString(16).padStart(2, "0").toUpperCase()).join(" ");
}
