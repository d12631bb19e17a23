// Proto2 messages of int32, string and nested-message fields, encoded and decoded from a table of their
// fields. The varints, bounds checks and UTF-8 come from the wire layer of @bufbuild/protobuf; this file
// adds the rules of our schema: required fields, field 0 as the end, undeclared fields skipped and dropped.
// Nothing here throws at a caller: bad records encode to null, bad bytes decode to a failure text.

import { BinaryReader, BinaryWriter, WireType } from "@bufbuild/protobuf/wire";
import { log } from "../engine/core/Logger.ts";

export type FieldLabel = "required" | "optional" | "repeated";

export interface FieldDescriptor<Name extends string = string> {
  readonly no: number;
  readonly name: Name;
  /** "int32", "string", or the descriptor of a nested message. */
  readonly kind: "int32" | "string" | SchemaMessage;
  readonly label: FieldLabel;
}

/** One message of a schema. */
export interface SchemaMessage {
  readonly name: string;
  /** In ascending field number. */
  readonly fields: readonly FieldDescriptor[];
}

/** A message whose record is `T`: its fields name members of `T`. */
export interface MessageDescriptor<T> extends SchemaMessage {
  readonly fields: readonly FieldDescriptor<Extract<keyof T, string>>[];
}

export type DecodeResult<T> = { ok: true; message: T } | { ok: false; error: string };

export const MISSING_REQUIRED = "Missing required field: ";

const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;

/** A refused record or frame; only its text leaves this module, and it names fields, never their values. */
class WireFault extends Error {}

// One writer for every encode: its buffer grows to the largest message once and is kept, and nested
// messages are written in place (fork/join) instead of into scratch buffers.
const writer = new BinaryWriter();

/** The record's bytes: no length prefix, no header. Absent fields write nothing, required or not. */
export function encodeMessage<T>(descriptor: MessageDescriptor<T>, record: T): Uint8Array | null {
  try {
    writeFields(descriptor, record);
    return writer.finish();
  } catch (error) {
    writer.finish();
    log.error(`protobuf: cannot encode ${descriptor.name}:`, faultText(error));
    return null;
  }
}

/** The record the bytes hold (their whole length is one message), or why they do not hold one. */
export function decodeMessage<T>(descriptor: MessageDescriptor<T>, bytes: Uint8Array): DecodeResult<T> {
  try {
    return { ok: true, message: readFields(descriptor, new BinaryReader(bytes, decodeUtf8)) as T };
  } catch (error) {
    return { ok: false, error: faultText(error) };
  }
}

function faultText(error: unknown): string {
  if (error instanceof WireFault) return error.message;
  return `malformed message: ${error instanceof Error ? error.message : String(error)}`;
}

function writeFields(descriptor: SchemaMessage, record: unknown): void {
  if (typeof record !== "object" || record === null || Array.isArray(record)) {
    throw new WireFault(`${descriptor.name} is not a record`);
  }
  const members = record as Record<string, unknown>;
  for (const field of descriptor.fields) {
    const value = members[field.name];
    if (value === undefined || value === null) continue;
    if (field.label !== "repeated") {
      writeValue(field, value);
      continue;
    }
    if (!Array.isArray(value)) throw new WireFault(`${field.name} is not a list`);
    for (const element of value) writeValue(field, element);
  }
}

function writeValue(field: FieldDescriptor, value: unknown): void {
  if (field.kind === "int32") {
    if (typeof value !== "number" || !Number.isInteger(value) || value < INT32_MIN || value > INT32_MAX) {
      throw new WireFault(`${field.name} is not a 32-bit whole number`);
    }
    writer.tag(field.no, WireType.Varint).int32(value);
  } else if (field.kind === "string") {
    if (typeof value !== "string") throw new WireFault(`${field.name} is not a text`);
    writer.tag(field.no, WireType.LengthDelimited).string(value);
  } else {
    writer.tag(field.no, WireType.LengthDelimited).fork();
    writeFields(field.kind, value);
    writer.join();
  }
}

// Invalid UTF-8 fails the decode instead of turning into replacement characters.
const strictUtf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
function decodeUtf8(bytes: Uint8Array): string {
  return strictUtf8.decode(bytes);
}

function readFields(descriptor: SchemaMessage, reader: BinaryReader): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  while (reader.pos < reader.len) {
    const tag = reader.uint32();
    const no = tag >>> 3;
    const wireType = tag & 7;
    if (no === 0) break;
    const field = descriptor.fields.find((f) => f.no === no);
    if (!field) {
      skipField(reader, wireType);
      continue;
    }
    const value = readValue(field, wireType, reader);
    const list = record[field.name];
    if (field.label !== "repeated") record[field.name] = value;
    else if (Array.isArray(list)) list.push(value);
    else record[field.name] = [value];
  }
  for (const field of descriptor.fields) {
    if (field.label === "required" && !(field.name in record)) throw new WireFault(MISSING_REQUIRED + field.name);
  }
  return orderedLike(descriptor, record);
}

function readValue(field: FieldDescriptor, wireType: number, reader: BinaryReader): unknown {
  const expected = field.kind === "int32" ? WireType.Varint : WireType.LengthDelimited;
  if (wireType !== expected) throw new WireFault(`wrong wire type ${wireType} for field ${field.name}`);
  if (field.kind === "int32") return reader.int32();
  if (field.kind === "string") return reader.string(true);
  // The nested reader sees only the nested bytes (a view, not a copy), so it cannot run past them.
  return readFields(field.kind, new BinaryReader(reader.bytes(), decodeUtf8));
}

function skipField(reader: BinaryReader, wireType: number): void {
  // A varint is read rather than skipped so that one longer than ten bytes is refused here too.
  if (wireType === WireType.Varint) reader.uint32();
  else if (wireType === WireType.Bit64 || wireType === WireType.LengthDelimited || wireType === WireType.Bit32) {
    reader.skip(wireType);
  } else throw new WireFault(`cannot skip a field of wire type ${wireType}`);
}

// Members in field-number order whatever order the fields arrived in.
function orderedLike(descriptor: SchemaMessage, record: Record<string, unknown>): Record<string, unknown> {
  const ordered: Record<string, unknown> = {};
  for (const field of descriptor.fields) {
    if (field.name in record) ordered[field.name] = record[field.name];
  }
  return ordered;
}
