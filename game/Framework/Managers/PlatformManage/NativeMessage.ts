// A text message from the native host, read as "label:cmd,label:msg,label:value:value…". Values are taken by
// position; the labels are never looked at. Text that cannot be read gives command 0, which does nothing.

export interface NativeMessage {
  cmd: number;
  msg: string;
  data: string[];
}

/** The host's answer to its real-name check. */
export const CMD_REAL_NAME_AUTH = 1001;

export function readNativeMessage(text: unknown): NativeMessage {
  const message: NativeMessage = { cmd: 0, msg: "", data: [] };
  if (typeof text !== "string" || text === "") return message;
  const fields = text.split(",");
  if (fields.length < 2) return message;
  const [first = "", second = "", third = ""] = fields;
  message.cmd = leadingWholeNumber(afterFirstColon(first));
  message.msg = afterFirstColon(second).split(":")[0] ?? "";
  if (third !== "") message.data = third.split(":");
  return message;
}

function afterFirstColon(field: string): string {
  const at = field.indexOf(":");
  return at < 0 ? "" : field.slice(at + 1);
}

// No leading digits reads as 0 rather than "not a number": both match no command, 0 also reads back cleanly.
function leadingWholeNumber(text: string): number {
  const digits = /^\d+/.exec(text)?.[0];
  return digits === undefined ? 0 : Number(digits);
}
