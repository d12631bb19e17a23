/*
 * Builds the shared page with PrivacyProt; the name string also goes into its click events.
 */
import type { Node } from "../../../../engine/core/Node.ts";
import { buildAgreePage } from "./AgreePageView.prefab.ts";
import { PrivacyProt } from "./PrivacyProt.ts";

export function buildPrivacyProt(): Node {
  return buildAgreePage("PrivacyProt", "隐私政策", PrivacyProt);
}
