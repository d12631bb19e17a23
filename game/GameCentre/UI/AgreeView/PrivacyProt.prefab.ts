// The privacy policy page's prefab "UIPrefab/AgreeView/PrivacyProt".

import { registerPrefab } from "../../../../engine/assets/PrefabRegistry.ts";
import { buildAgreePage } from "./AgreePageView.prefab.ts";
import { PrivacyProt } from "./PrivacyProt.ts";

export const PRIVACY_PROT_PREFAB = "UIPrefab/AgreeView/PrivacyProt";

registerPrefab("PrefabBundle", PRIVACY_PROT_PREFAB, () => buildAgreePage("PrivacyProt", "隐私政策", PrivacyProt));
