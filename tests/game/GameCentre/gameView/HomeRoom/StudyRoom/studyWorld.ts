// A resumed scholar life at 12 with the study built, opened on the study room, with the payouts, sounds
// and music asked for recorded, and the taps the study's tests share.

import { RoleManage } from "../../../../../../game/Framework/Managers/RoleManage.ts";
import { TaskEventManage } from "../../../../../../game/Framework/Managers/TaskEventManage.ts";
import { TaskEventType } from "../../../../../../game/TablesData/eventTypeConfig.ts";
import type { ScreenWorld } from "../../screenWorld.ts";
import { ROOMS, type RoomWorld, roomWorld } from "../roomWorld.ts";

export const ROOM = `${ROOMS}/StudyRoom`;

export type StudyWorld = RoomWorld;

export function studyWorld(record: Record<string, unknown> = {}, before?: (w: ScreenWorld) => void): StudyWorld {
  return roomWorld("btn3", "StudyRoom", record, before);
}

/** This year's study policy, as the year's events set it. */
export function setStudyPolicy(): void {
  const age = RoleManage.Instance!.getRole()!.get_Age();
  TaskEventManage.Instance!.addData([{ id: 3, cid: TaskEventType.eventType_0, end: age + 1, value: "" }], age);
}
