// The privacy policy page's prefab "UIPrefab/AgreeView/PrivacyProt".

import { registerView } from "../../../Framework/Managers/UIManage/ViewRegistry.ts";
import { UI_TYPE_ID } from "../../../Framework/SysConfig/SysConfig.ts";
import { buildAgreePage } from "./AgreePageView.prefab.ts";
import { PrivacyProt } from "./PrivacyProt.ts";

registerView(UI_TYPE_ID.UI_UID_AGREE_PRIVACY, () => buildAgreePage("PrivacyProt", "隐私政策", PrivacyProt));
