/*
 * Builds the shared agreement page around PersonInfo, whose `pageName` picks the document it
 * loads.
 */
import type { Node } from "../../../../engine/core/Node.ts";
import { buildAgreePage } from "./AgreePageView.prefab.ts";
import { PersonInfo } from "./PersonInfo.ts";

export function buildPersonInfo(): Node {
  return buildAgreePage("PersonInfo", "用户协议", PersonInfo);
}
