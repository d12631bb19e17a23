// The user agreement page's prefab "UIPrefab/AgreeView/PersonInfo".

import { registerView } from "../../../Framework/Managers/UIManage/ViewRegistry.ts";
import { UI_TYPE_ID } from "../../../Framework/SysConfig/SysConfig.ts";
import { buildAgreePage } from "./AgreePageView.prefab.ts";
import { PersonInfo } from "./PersonInfo.ts";

registerView(UI_TYPE_ID.UI_UID_AGREE_PERSON, () => buildAgreePage("PersonInfo", "用户协议", PersonInfo));
