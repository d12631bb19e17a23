// The user agreement page's prefab "UIPrefab/AgreeView/PersonInfo".

import { registerPrefab } from "../../../../engine/assets/PrefabRegistry.ts";
import { buildAgreePage } from "./AgreePageView.prefab.ts";
import { PersonInfo } from "./PersonInfo.ts";

export const PERSON_INFO_PREFAB = "UIPrefab/AgreeView/PersonInfo";

registerPrefab("PrefabBundle", PERSON_INFO_PREFAB, () => buildAgreePage("PersonInfo", "用户协议", PersonInfo));
