// The game server's messages: their records, their field tables (the same as game.proto beside this
// file) and an encode and a decode operation for each. Nothing else of the protocol lives here.

import {
  type DecodeResult,
  decodeMessage,
  encodeMessage,
  type MessageDescriptor,
  type SchemaMessage,
} from "../../../platform/protobuf.ts";

// Account (commands 1 to 12)

export interface GuestLoginReq {
  guest_key: string;
}

/**
 * The schema lets a status travel without uinfo, so a reader must test uinfo before using it.
 * UnameLoginRes has the same layout and shares the nested table, which means a change to
 * UserCenterInfo reaches both login answers.
 */
export interface GuestLoginRes {
  status: number;
  uinfo?: UserCenterInfo;
}

export interface EditProfileReq {
  unick: string;
  uface: number;
  usex: number;
}

/**
 * One required status as field 1, the same shape as AccountUpgradeRes, LoginOutRes,
 * RecvLoginBonuesRes, LoginLogicRes, EnterZoneRes and ExitMatchRes. TypeScript accepts one of
 * these where another is expected, and a status of 1 is the bytes 08 01 for each of them, so the
 * command id has to say which answer arrived.
 */
export interface EditProfileRes {
  status: number;
}

export interface AccountUpgradeReq {
  uname: string;
  upwd_md5: string;
}

export interface AccountUpgradeRes {
  status: number;
}

/**
 * ProtoMag casts a plain object to this type before encoding, so the compiler gives no protection
 * on that path. What holds the shape there is the encoder's check against UnameLoginReq_fields.
 */
export interface UnameLoginReq {
  uname: string;
  upwd: string;
}

export interface UnameLoginRes {
  status: number;
  uinfo?: UserCenterInfo;
}

export interface LoginOutRes {
  status: number;
}

// User data and system messages (commands 13 to 20)

export interface GetUgameInfoRes {
  status: number;
  uinfo?: UserGameInfo;
}

export interface RecvLoginBonuesRes {
  status: number;
}

export interface GetWorldRankUchipRes {
  status: number;
  /**
   * The table marks this field repeated. On the wire an empty list and a missing one look the
   * same, so a reader should treat undefined and an empty array alike.
   */
  rank_info?: WorldChipRankInfo[];
}

export interface GetSysMsgReq {
  ver_num: number;
}

export interface GetSysMsgRes {
  status: number;
  /**
   * Field 2 here but field 1 in GetSysMsgReq: the same name does not mean the same number from one
   * message to the next.
   */
  ver_num: number;
  sys_msgs?: string[];
}

// Match and frame synchronisation (commands 21 to 33)

export interface LoginLogicReq {
  udp_ip: string;
  udp_port: number;
}

export interface LoginLogicRes {
  status: number;
}

export interface EnterZoneReq {
  zid: number;
}

export interface EnterZoneRes {
  status: number;
}

export interface EnterMatch {
  zid: number;
  matchid: number;
  seatid: number;
  side: number;
}

export interface UserArrived {
  unick: string;
  uface: number;
  usex: number;
  seatid: number;
  side: number;
}

export interface ExitMatchRes {
  status: number;
}

export interface UserExitMatch {
  seatid: number;
}

/**
 * The only message here without a required field. A record with no players is therefore still
 * valid and its body can be zero bytes long, so its encoded length says nothing about failure.
 */
export interface GameStart {
  players_match_info?: PlayerMatchInfo[];
}

export interface UdpTest {
  content: string;
}

/**
 * Events sit two levels down: each entry of unsync_frames is a FrameOpts with its own frameid and
 * its own opts. The outer frameid is a separate number, and the schema sets no relation between
 * the two.
 */
export interface LogicFrame {
  frameid: number;
  unsync_frames?: FrameOpts[];
}

/**
 * Unlike LogicFrame, this holds its events directly, so the one frameid applies to everything in
 * opts.
 */
export interface NextFrameOpts {
  frameid: number;
  zid: number;
  matchid: number;
  seatid: number;
  opts?: OptionEvent[];
}

// Nested only

export interface UserCenterInfo {
  unick: string;
  uface: number;
  usex: number;
  uvip: number;
  uid: number;
}

/**
 * All eleven members are required, so a zero has to be sent as a zero and not left out. Under
 * proto2 rules one missing number makes this record invalid, and with it the GetUgameInfoRes that
 * carries it.
 */
export interface UserGameInfo {
  uchip: number;
  uexp: number;
  uvip: number;
  uchip2: number;
  uchip3: number;
  udata1: number;
  udata2: number;
  udata3: number;
  bonues_status: number;
  bonues: number;
  days: number;
}

/**
 * Fields 1 to 4 match UserCenterInfo in number and kind, and field 5 is an int32 in both, uchip
 * here and uid there. The bytes of one would decode as the other without complaint, so the choice
 * of table matters.
 */
export interface WorldChipRankInfo {
  unick: string;
  uface: number;
  usex: number;
  uvip: number;
  uchip: number;
}

export interface PlayerMatchInfo {
  heroid: number;
  seatid: number;
  side: number;
}

export interface OptionEvent {
  seatid: number;
  opt_type: number;
  /**
   * x and y may each be absent, and absent is not the same as 0. Test them against undefined; a
   * plain truth test would lose a real 0. Both travel as int32, so a sender must supply whole
   * numbers.
   */
  x?: number;
  y?: number;
}

export interface FrameOpts {
  frameid: number;
  opts?: OptionEvent[];
}

/** Any message of the schema. */
export type GameMessage =
  | GuestLoginReq
  | GuestLoginRes
  | EditProfileReq
  | EditProfileRes
  | AccountUpgradeReq
  | AccountUpgradeRes
  | UnameLoginReq
  | UnameLoginRes
  | LoginOutRes
  | GetUgameInfoRes
  | RecvLoginBonuesRes
  | GetWorldRankUchipRes
  | GetSysMsgReq
  | GetSysMsgRes
  | LoginLogicReq
  | LoginLogicRes
  | EnterZoneReq
  | EnterZoneRes
  | EnterMatch
  | UserArrived
  | ExitMatchRes
  | UserExitMatch
  | GameStart
  | UdpTest
  | LogicFrame
  | NextFrameOpts
  | UserCenterInfo
  | UserGameInfo
  | WorldChipRankInfo
  | PlayerMatchInfo
  | OptionEvent
  | FrameOpts;

/**
 * One row of a field table. The name must be a string key of T, so a misspelt or renamed member
 * stops the build. The kind and label are not compared with the member's TypeScript type, nor is
 * there a check that every member has a row; those have to be kept in step by hand.
 */
type FieldRow<T> = readonly [
  no: number,
  name: Extract<keyof T, string>,
  kind: "int32" | "string" | SchemaMessage,
  label: "required" | "optional" | "repeated",
];

/**
 * Turns the compact rows into the descriptor that encodeMessage and decodeMessage read: [1,
 * "guest_key", "string", "required"] becomes { no: 1, name: "guest_key", kind: "string", label:
 * "required" }. T ties the row names to the interface, but the message name is a free string that
 * the compiler does not compare with T.
 */
function message<T>(name: string, rows: readonly FieldRow<T>[]): MessageDescriptor<T> {
  return { name, fields: rows.map(([no, fieldName, kind, label]) => ({ no, name: fieldName, kind, label })) };
}

/**
 * Tables that others nest come first, because a const read before its declaration has run throws
 * while the module loads. The number in each row is what identifies the field on the wire:
 * renaming a member leaves the bytes alone, while renumbering it breaks the exchange with a peer
 * still using the old number.
 */
const UserCenterInfo_fields = message<UserCenterInfo>("UserCenterInfo", [
  [1, "unick", "string", "required"],
  [2, "uface", "int32", "required"],
  [3, "usex", "int32", "required"],
  [4, "uvip", "int32", "required"],
  [5, "uid", "int32", "required"],
]);

/**
 * With numbers up to 15 the field tag fits in one byte, so all eleven tags here are single bytes;
 * field 11 as an int32 has the tag 58.
 */
const UserGameInfo_fields = message<UserGameInfo>("UserGameInfo", [
  [1, "uchip", "int32", "required"],
  [2, "uexp", "int32", "required"],
  [3, "uvip", "int32", "required"],
  [4, "uchip2", "int32", "required"],
  [5, "uchip3", "int32", "required"],
  [6, "udata1", "int32", "required"],
  [7, "udata2", "int32", "required"],
  [8, "udata3", "int32", "required"],
  [9, "bonues_status", "int32", "required"],
  [10, "bonues", "int32", "required"],
  [11, "days", "int32", "required"],
]);

const WorldChipRankInfo_fields = message<WorldChipRankInfo>("WorldChipRankInfo", [
  [1, "unick", "string", "required"],
  [2, "uface", "int32", "required"],
  [3, "usex", "int32", "required"],
  [4, "uvip", "int32", "required"],
  [5, "uchip", "int32", "required"],
]);

const PlayerMatchInfo_fields = message<PlayerMatchInfo>("PlayerMatchInfo", [
  [1, "heroid", "int32", "required"],
  [2, "seatid", "int32", "required"],
  [3, "side", "int32", "required"],
]);

/**
 * For seatid 2, opt_type 1 and x 5 the body is 08 02 10 01 18 05. Without y, no byte for field 4
 * appears at all.
 */
const OptionEvent_fields = message<OptionEvent>("OptionEvent", [
  [1, "seatid", "int32", "required"],
  [2, "opt_type", "int32", "required"],
  [3, "x", "int32", "optional"],
  [4, "y", "int32", "optional"],
]);

/**
 * Must stay below OptionEvent_fields, which it nests, and above LogicFrame_fields, which nests it.
 */
const FrameOpts_fields = message<FrameOpts>("FrameOpts", [
  [1, "frameid", "int32", "required"],
  [2, "opts", OptionEvent_fields, "repeated"],
]);

const GuestLoginReq_fields = message<GuestLoginReq>("GuestLoginReq", [[1, "guest_key", "string", "required"]]);

/**
 * The kind of field 2 is the table object itself, not a name looked up later, so the nested record
 * is read and written by the same rows as a UserCenterInfo on its own.
 */
const GuestLoginRes_fields = message<GuestLoginRes>("GuestLoginRes", [
  [1, "status", "int32", "required"],
  [2, "uinfo", UserCenterInfo_fields, "optional"],
]);

const EditProfileReq_fields = message<EditProfileReq>("EditProfileReq", [
  [1, "unick", "string", "required"],
  [2, "uface", "int32", "required"],
  [3, "usex", "int32", "required"],
]);

const EditProfileRes_fields = message<EditProfileRes>("EditProfileRes", [[1, "status", "int32", "required"]]);

const AccountUpgradeReq_fields = message<AccountUpgradeReq>("AccountUpgradeReq", [
  [1, "uname", "string", "required"],
  [2, "upwd_md5", "string", "required"],
]);

const AccountUpgradeRes_fields = message<AccountUpgradeRes>("AccountUpgradeRes", [[1, "status", "int32", "required"]]);

/**
 * Same numbers and kinds as AccountUpgradeReq_fields, two required strings, so the two requests
 * cannot be told apart by their bodies.
 */
const UnameLoginReq_fields = message<UnameLoginReq>("UnameLoginReq", [
  [1, "uname", "string", "required"],
  [2, "upwd", "string", "required"],
]);

const UnameLoginRes_fields = message<UnameLoginRes>("UnameLoginRes", [
  [1, "status", "int32", "required"],
  [2, "uinfo", UserCenterInfo_fields, "optional"],
]);

const LoginOutRes_fields = message<LoginOutRes>("LoginOutRes", [[1, "status", "int32", "required"]]);

/**
 * Laid out like the login answers, but its uinfo nests UserGameInfo_fields, whose field 1 is an
 * int32 where UserCenterInfo has a string. The two kinds of uinfo are not interchangeable.
 */
const GetUgameInfoRes_fields = message<GetUgameInfoRes>("GetUgameInfoRes", [
  [1, "status", "int32", "required"],
  [2, "uinfo", UserGameInfo_fields, "optional"],
]);

const RecvLoginBonuesRes_fields = message<RecvLoginBonuesRes>("RecvLoginBonuesRes", [
  [1, "status", "int32", "required"],
]);

const GetWorldRankUchipRes_fields = message<GetWorldRankUchipRes>("GetWorldRankUchipRes", [
  [1, "status", "int32", "required"],
  [2, "rank_info", WorldChipRankInfo_fields, "repeated"],
]);

/**
 * Integers are written as varints, seven bits to a byte with the lowest first: a ver_num of 300
 * gives 08 AC 02.
 */
const GetSysMsgReq_fields = message<GetSysMsgReq>("GetSysMsgReq", [[1, "ver_num", "int32", "required"]]);

const GetSysMsgRes_fields = message<GetSysMsgRes>("GetSysMsgRes", [
  [1, "status", "int32", "required"],
  [2, "ver_num", "int32", "required"],
  [3, "sys_msgs", "string", "repeated"],
]);

const LoginLogicReq_fields = message<LoginLogicReq>("LoginLogicReq", [
  [1, "udp_ip", "string", "required"],
  [2, "udp_port", "int32", "required"],
]);

const LoginLogicRes_fields = message<LoginLogicRes>("LoginLogicRes", [[1, "status", "int32", "required"]]);

const EnterZoneReq_fields = message<EnterZoneReq>("EnterZoneReq", [[1, "zid", "int32", "required"]]);

const EnterZoneRes_fields = message<EnterZoneRes>("EnterZoneRes", [[1, "status", "int32", "required"]]);

/**
 * zid, matchid and seatid are fields 1 to 3 here but 2 to 4 in NextFrameOpts, where frameid comes
 * first. Rows copied between the two tables need renumbering.
 */
const EnterMatch_fields = message<EnterMatch>("EnterMatch", [
  [1, "zid", "int32", "required"],
  [2, "matchid", "int32", "required"],
  [3, "seatid", "int32", "required"],
  [4, "side", "int32", "required"],
]);

const UserArrived_fields = message<UserArrived>("UserArrived", [
  [1, "unick", "string", "required"],
  [2, "uface", "int32", "required"],
  [3, "usex", "int32", "required"],
  [4, "seatid", "int32", "required"],
  [5, "side", "int32", "required"],
]);

const ExitMatchRes_fields = message<ExitMatchRes>("ExitMatchRes", [[1, "status", "int32", "required"]]);

const UserExitMatch_fields = message<UserExitMatch>("UserExitMatch", [[1, "seatid", "int32", "required"]]);

const GameStart_fields = message<GameStart>("GameStart", [
  [1, "players_match_info", PlayerMatchInfo_fields, "repeated"],
]);

const UdpTest_fields = message<UdpTest>("UdpTest", [[1, "content", "string", "required"]]);

const LogicFrame_fields = message<LogicFrame>("LogicFrame", [
  [1, "frameid", "int32", "required"],
  [2, "unsync_frames", FrameOpts_fields, "repeated"],
]);

/**
 * Nests the same OptionEvent_fields object as FrameOpts_fields, so a change to the event's rows
 * alters both this message and LogicFrame.
 */
const NextFrameOpts_fields = message<NextFrameOpts>("NextFrameOpts", [
  [1, "frameid", "int32", "required"],
  [2, "zid", "int32", "required"],
  [3, "matchid", "int32", "required"],
  [4, "seatid", "int32", "required"],
  [5, "opts", OptionEvent_fields, "repeated"],
]);

/** Every message's field table, in the order of game.proto. */
export const GAME_MESSAGES: readonly SchemaMessage[] = [
  GuestLoginReq_fields,
  GuestLoginRes_fields,
  EditProfileReq_fields,
  EditProfileRes_fields,
  AccountUpgradeReq_fields,
  AccountUpgradeRes_fields,
  UnameLoginReq_fields,
  UnameLoginRes_fields,
  LoginOutRes_fields,
  GetUgameInfoRes_fields,
  RecvLoginBonuesRes_fields,
  GetWorldRankUchipRes_fields,
  GetSysMsgReq_fields,
  GetSysMsgRes_fields,
  LoginLogicReq_fields,
  LoginLogicRes_fields,
  EnterZoneReq_fields,
  EnterZoneRes_fields,
  EnterMatch_fields,
  UserArrived_fields,
  ExitMatchRes_fields,
  UserExitMatch_fields,
  GameStart_fields,
  UdpTest_fields,
  LogicFrame_fields,
  NextFrameOpts_fields,
  UserCenterInfo_fields,
  UserGameInfo_fields,
  WorldChipRankInfo_fields,
  PlayerMatchInfo_fields,
  OptionEvent_fields,
  FrameOpts_fields,
];

/**
 * Every encoder below follows this pattern: it binds one record type to its own table and returns
 * the body alone, without a command id. Null means the record was refused, so a caller must test
 * for it before sending.
 */
export const encodeGuestLoginReq = (record: GuestLoginReq): Uint8Array | null =>
  encodeMessage(GuestLoginReq_fields, record);
/**
 * Every decoder below is the counterpart: the caller picks it from what it already knows of the
 * message, since the bytes carry no type name. The result must be checked for ok before its
 * message is read.
 */
export const decodeGuestLoginReq = (bytes: Uint8Array): DecodeResult<GuestLoginReq> =>
  decodeMessage(GuestLoginReq_fields, bytes);
export const encodeGuestLoginRes = (record: GuestLoginRes): Uint8Array | null =>
  encodeMessage(GuestLoginRes_fields, record);
export const decodeGuestLoginRes = (bytes: Uint8Array): DecodeResult<GuestLoginRes> =>
  decodeMessage(GuestLoginRes_fields, bytes);
export const encodeEditProfileReq = (record: EditProfileReq): Uint8Array | null =>
  encodeMessage(EditProfileReq_fields, record);
export const decodeEditProfileReq = (bytes: Uint8Array): DecodeResult<EditProfileReq> =>
  decodeMessage(EditProfileReq_fields, bytes);
export const encodeEditProfileRes = (record: EditProfileRes): Uint8Array | null =>
  encodeMessage(EditProfileRes_fields, record);
export const decodeEditProfileRes = (bytes: Uint8Array): DecodeResult<EditProfileRes> =>
  decodeMessage(EditProfileRes_fields, bytes);
export const encodeAccountUpgradeReq = (record: AccountUpgradeReq): Uint8Array | null =>
  encodeMessage(AccountUpgradeReq_fields, record);
export const decodeAccountUpgradeReq = (bytes: Uint8Array): DecodeResult<AccountUpgradeReq> =>
  decodeMessage(AccountUpgradeReq_fields, bytes);
export const encodeAccountUpgradeRes = (record: AccountUpgradeRes): Uint8Array | null =>
  encodeMessage(AccountUpgradeRes_fields, record);
export const decodeAccountUpgradeRes = (bytes: Uint8Array): DecodeResult<AccountUpgradeRes> =>
  decodeMessage(AccountUpgradeRes_fields, bytes);
/**
 * Paired with decodeUnameLoginReq in ProtoMag's codec map, where a null from here passes through
 * SerializeMsg unchanged.
 */
export const encodeUnameLoginReq = (record: UnameLoginReq): Uint8Array | null =>
  encodeMessage(UnameLoginReq_fields, record);
export const decodeUnameLoginReq = (bytes: Uint8Array): DecodeResult<UnameLoginReq> =>
  decodeMessage(UnameLoginReq_fields, bytes);
export const encodeUnameLoginRes = (record: UnameLoginRes): Uint8Array | null =>
  encodeMessage(UnameLoginRes_fields, record);
export const decodeUnameLoginRes = (bytes: Uint8Array): DecodeResult<UnameLoginRes> =>
  decodeMessage(UnameLoginRes_fields, bytes);
export const encodeLoginOutRes = (record: LoginOutRes): Uint8Array | null => encodeMessage(LoginOutRes_fields, record);
export const decodeLoginOutRes = (bytes: Uint8Array): DecodeResult<LoginOutRes> =>
  decodeMessage(LoginOutRes_fields, bytes);
export const encodeGetUgameInfoRes = (record: GetUgameInfoRes): Uint8Array | null =>
  encodeMessage(GetUgameInfoRes_fields, record);
export const decodeGetUgameInfoRes = (bytes: Uint8Array): DecodeResult<GetUgameInfoRes> =>
  decodeMessage(GetUgameInfoRes_fields, bytes);
export const encodeRecvLoginBonuesRes = (record: RecvLoginBonuesRes): Uint8Array | null =>
  encodeMessage(RecvLoginBonuesRes_fields, record);
export const decodeRecvLoginBonuesRes = (bytes: Uint8Array): DecodeResult<RecvLoginBonuesRes> =>
  decodeMessage(RecvLoginBonuesRes_fields, bytes);
export const encodeGetWorldRankUchipRes = (record: GetWorldRankUchipRes): Uint8Array | null =>
  encodeMessage(GetWorldRankUchipRes_fields, record);
export const decodeGetWorldRankUchipRes = (bytes: Uint8Array): DecodeResult<GetWorldRankUchipRes> =>
  decodeMessage(GetWorldRankUchipRes_fields, bytes);
export const encodeGetSysMsgReq = (record: GetSysMsgReq): Uint8Array | null =>
  encodeMessage(GetSysMsgReq_fields, record);
export const decodeGetSysMsgReq = (bytes: Uint8Array): DecodeResult<GetSysMsgReq> =>
  decodeMessage(GetSysMsgReq_fields, bytes);
export const encodeGetSysMsgRes = (record: GetSysMsgRes): Uint8Array | null =>
  encodeMessage(GetSysMsgRes_fields, record);
export const decodeGetSysMsgRes = (bytes: Uint8Array): DecodeResult<GetSysMsgRes> =>
  decodeMessage(GetSysMsgRes_fields, bytes);
export const encodeLoginLogicReq = (record: LoginLogicReq): Uint8Array | null =>
  encodeMessage(LoginLogicReq_fields, record);
export const decodeLoginLogicReq = (bytes: Uint8Array): DecodeResult<LoginLogicReq> =>
  decodeMessage(LoginLogicReq_fields, bytes);
export const encodeLoginLogicRes = (record: LoginLogicRes): Uint8Array | null =>
  encodeMessage(LoginLogicRes_fields, record);
export const decodeLoginLogicRes = (bytes: Uint8Array): DecodeResult<LoginLogicRes> =>
  decodeMessage(LoginLogicRes_fields, bytes);
export const encodeEnterZoneReq = (record: EnterZoneReq): Uint8Array | null =>
  encodeMessage(EnterZoneReq_fields, record);
export const decodeEnterZoneReq = (bytes: Uint8Array): DecodeResult<EnterZoneReq> =>
  decodeMessage(EnterZoneReq_fields, bytes);
export const encodeEnterZoneRes = (record: EnterZoneRes): Uint8Array | null =>
  encodeMessage(EnterZoneRes_fields, record);
export const decodeEnterZoneRes = (bytes: Uint8Array): DecodeResult<EnterZoneRes> =>
  decodeMessage(EnterZoneRes_fields, bytes);
export const encodeEnterMatch = (record: EnterMatch): Uint8Array | null => encodeMessage(EnterMatch_fields, record);
export const decodeEnterMatch = (bytes: Uint8Array): DecodeResult<EnterMatch> =>
  decodeMessage(EnterMatch_fields, bytes);
export const encodeUserArrived = (record: UserArrived): Uint8Array | null => encodeMessage(UserArrived_fields, record);
export const decodeUserArrived = (bytes: Uint8Array): DecodeResult<UserArrived> =>
  decodeMessage(UserArrived_fields, bytes);
export const encodeExitMatchRes = (record: ExitMatchRes): Uint8Array | null =>
  encodeMessage(ExitMatchRes_fields, record);
export const decodeExitMatchRes = (bytes: Uint8Array): DecodeResult<ExitMatchRes> =>
  decodeMessage(ExitMatchRes_fields, bytes);
export const encodeUserExitMatch = (record: UserExitMatch): Uint8Array | null =>
  encodeMessage(UserExitMatch_fields, record);
export const decodeUserExitMatch = (bytes: Uint8Array): DecodeResult<UserExitMatch> =>
  decodeMessage(UserExitMatch_fields, bytes);
/**
 * Test the result against null and not by its length, since a game start without players is an
 * empty body.
 */
export const encodeGameStart = (record: GameStart): Uint8Array | null => encodeMessage(GameStart_fields, record);
export const decodeGameStart = (bytes: Uint8Array): DecodeResult<GameStart> => decodeMessage(GameStart_fields, bytes);
export const encodeUdpTest = (record: UdpTest): Uint8Array | null => encodeMessage(UdpTest_fields, record);
export const decodeUdpTest = (bytes: Uint8Array): DecodeResult<UdpTest> => decodeMessage(UdpTest_fields, bytes);
/**
 * For frameid 9 with one inner frame 8 and no events the body is 08 09 12 02 08 08: the outer
 * number, then field 2 with a length of 2 and the inner record.
 */
export const encodeLogicFrame = (record: LogicFrame): Uint8Array | null => encodeMessage(LogicFrame_fields, record);
export const decodeLogicFrame = (bytes: Uint8Array): DecodeResult<LogicFrame> =>
  decodeMessage(LogicFrame_fields, bytes);
export const encodeNextFrameOpts = (record: NextFrameOpts): Uint8Array | null =>
  encodeMessage(NextFrameOpts_fields, record);
export const decodeNextFrameOpts = (bytes: Uint8Array): DecodeResult<NextFrameOpts> =>
  decodeMessage(NextFrameOpts_fields, bytes);
/**
 * From here on the codecs handle the nested records on their own. The enclosing messages do not
 * call them; they reach the same rows through the nested table.
 */
export const encodeUserCenterInfo = (record: UserCenterInfo): Uint8Array | null =>
  encodeMessage(UserCenterInfo_fields, record);
export const decodeUserCenterInfo = (bytes: Uint8Array): DecodeResult<UserCenterInfo> =>
  decodeMessage(UserCenterInfo_fields, bytes);
export const encodeUserGameInfo = (record: UserGameInfo): Uint8Array | null =>
  encodeMessage(UserGameInfo_fields, record);
export const decodeUserGameInfo = (bytes: Uint8Array): DecodeResult<UserGameInfo> =>
  decodeMessage(UserGameInfo_fields, bytes);
export const encodeWorldChipRankInfo = (record: WorldChipRankInfo): Uint8Array | null =>
  encodeMessage(WorldChipRankInfo_fields, record);
export const decodeWorldChipRankInfo = (bytes: Uint8Array): DecodeResult<WorldChipRankInfo> =>
  decodeMessage(WorldChipRankInfo_fields, bytes);
/**
 * heroid 1, seatid 2 and side 0 give the six bytes 08 01 10 02 18 00. Inside a GameStart the same
 * bytes follow the prefix 0A 06, field 1 and its length, so this output is not a GameStart body by
 * itself.
 */
export const encodePlayerMatchInfo = (record: PlayerMatchInfo): Uint8Array | null =>
  encodeMessage(PlayerMatchInfo_fields, record);
export const decodePlayerMatchInfo = (bytes: Uint8Array): DecodeResult<PlayerMatchInfo> =>
  decodeMessage(PlayerMatchInfo_fields, bytes);
export const encodeOptionEvent = (record: OptionEvent): Uint8Array | null => encodeMessage(OptionEvent_fields, record);
export const decodeOptionEvent = (bytes: Uint8Array): DecodeResult<OptionEvent> =>
  decodeMessage(OptionEvent_fields, bytes);
export const encodeFrameOpts = (record: FrameOpts): Uint8Array | null => encodeMessage(FrameOpts_fields, record);
/**
 * A frame whose body holds just its number is valid, as opts is repeated: 08 07 is frame 7 without
 * events.
 */
export const decodeFrameOpts = (bytes: Uint8Array): DecodeResult<FrameOpts> => decodeMessage(FrameOpts_fields, bytes);
