// Narrow checks for data that comes from outside (stored texts, replies, files): nothing here throws.

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The parsed value of a JSON text, or undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A finite number. */
export function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}
