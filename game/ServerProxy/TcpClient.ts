// The framing of the socket: a frame is one binary WebSocket message, an 8-byte header (service id and
// command id, signed 16-bit little-endian, then 4 reserved bytes) and the command's message as the body.
// Dormant in this configuration: the launch calls `init` only when the socket stack is switched on.

import { log } from "../../engine/core/Logger.ts";
import { EventManage } from "../Framework/Managers/EventManage.ts";
import { GameEvents } from "../Framework/SysConfig/GameEvents.ts";
import { NetManage } from "./NetManage.ts";
import { ProtoMag } from "./Proto/ProtoMag.ts";
import { stypeName } from "./Stype.ts";

export const HEADER_SIZE = 8;
const IDS_SIZE = 4;

export class TcpClient {
  static readonly Instance = new TcpClient();

  /** Hears every received frame. */
  init(): void {
    EventManage.Instance?.on(GameEvents.Net_Message, this.onRecvMsg, this);
  }

  /** Splits a received frame and hands its command and message to its service's event. Logs ids, never fields. */
  onRecvMsg(_eventName: string, [frame]: [Uint8Array]): void {
    if (frame.length < IDS_SIZE) {
      log.warn(`TcpClient: dropped a frame of ${frame.length} bytes, too short for its ids`);
      return;
    }
    const header = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
    const stype = header.getInt16(0, true);
    const ctype = header.getInt16(2, true);
    const service = stypeName(stype);
    if (service === null) {
      log.warn(`TcpClient: dropped a frame of command ${ctype} for service ${stype}, which does not exist`);
      return;
    }
    const body = frame.subarray(HEADER_SIZE);
    const decoded = ProtoMag.Instance.DeserializeMsg(ctype, body);
    if (!decoded.ok) {
      log.warn(`TcpClient: dropped a frame of ${service} command ${ctype}:`, decoded.error);
      return;
    }
    EventManage.Instance?.dispatchEvent(service, ctype, decoded.message);
  }

  /**
   * Frames a command with its message (none: an empty body) and sends it while connected. Answers the
   * frame, or null when the message cannot be encoded for that command (nothing is sent then).
   */
  sendMsg(stype: number, ctype: number, message?: object): Uint8Array | null {
    const body = message === undefined ? new Uint8Array(0) : ProtoMag.Instance.SerializeMsg(ctype, message);
    if (body === null) {
      log.error(`TcpClient: no message of command ${ctype} can be encoded; nothing sent`);
      return null;
    }
    const frame = new Uint8Array(HEADER_SIZE + body.length);
    const header = new DataView(frame.buffer);
    header.setInt16(0, stype, true);
    header.setInt16(2, ctype, true);
    header.setInt32(4, 0, true);
    frame.set(body, HEADER_SIZE);
    const net = NetManage.Instance;
    if (net) net.sendData(frame);
    else log.error(`TcpClient: no socket; a frame of command ${ctype} was not sent`);
    return frame;
  }
}
