// The real-name form of the first run: a legal name, an identity-card number and consent to the
// authentication service agreement, checked in a fixed order and sent to the account service. What the
// player types here is sent once and never logged or stored.

import { log } from "../../../../engine/core/Logger.ts";
import type { EditBox } from "../../../../engine/ui/EditBox.ts";
import type { Toggle } from "../../../../engine/ui/Toggle.ts";
import { type AccountResponse, HttpHelper, NO_NETWORK_TEXT } from "../../../Framework/Managers/HttpHelper.ts";
import { UIBasic } from "../../../Framework/Managers/UIManage/UIBasic.ts";
import { UIManage } from "../../../Framework/Managers/UIManage/UIManage.ts";
import { Toast } from "../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import { GameApplication } from "../../GameApplication.ts";
import { alertNoNetwork, hasStoredPass, isOffline } from "../AgreeView/FirstRunNetwork.ts";

export const RealNameTexts = {
  nameEmpty: "姓名不能为空， 请重新输入姓名",
  nameShort: "姓名太短， 请重新输入姓名",
  numEmpty: "身份证号码不能为空， 请重新输入",
  numShort: "身份证号码不对， 请重新输入",
  notAgreed: "请先同意认证协议",
  agreement: "我是认证服务协议",
} as const;

const MIN_NAME_LENGTH = 2;
const ID_CARD_LENGTH = 18;
/** The service lets the player in only on exactly this; other values above 0 are the service's own. */
const ENTRY_ALLOWED = 1;

export class RealNameView extends UIBasic {
  static override readonly className = "RealNameView";

  nameEditBox: EditBox | null = null;
  numEditBox: EditBox | null = null;
  toggle: Toggle | null = null;

  // Set from the first request of a press until the press has its answer: a second registration sent
  // meanwhile could fail after the first succeeded and take the real-name flag back to 0.
  private pressPending = false;

  /** "提交": the first check that fails says why; when all pass, the registration runs. */
  YesBtnClicked(): void {
    if (this.pressPending) {
      log.info("RealNameView: a submission is still waiting for its answer");
      return;
    }
    const name = this.nameEditBox?.string ?? "";
    const num = this.numEditBox?.string ?? "";
    if (isOffline() && !hasStoredPass()) {
      alertNoNetwork();
      return;
    }
    const refusal = this.refusalOf(name, num);
    if (refusal !== null) {
      Toast.ShowText(refusal);
      return;
    }
    this.authRealName(name, num);
  }

  /** The span "认证服务协议". */
  handler(): void {
    Toast.ShowText(RealNameTexts.agreement);
  }

  /** Sends the registration, logging in first when no login succeeded in this run. */
  authRealName(name: string, num: string): void {
    if (isOffline()) {
      alertNoNetwork();
      return;
    }
    if (!HttpHelper.isLogin) {
      this.pressPending = true;
      this.loginThenRetry(name, num);
      return;
    }
    // Without a stored user id the client sends nothing and never answers: the press must not wait for it.
    if (!HttpHelper.isLoginGame()) {
      log.warn("RealNameView: no stored user id to register with");
      return;
    }
    this.pressPending = true;
    HttpHelper.httpAuthRealName(name, num, (reply) => this.onAuthAnswer(reply));
  }

  // Lengths count UTF-16 units, so a Chinese character counts one.
  private refusalOf(name: string, num: string): string | null {
    if (name.length === 0) return RealNameTexts.nameEmpty;
    if (name.length < MIN_NAME_LENGTH) return RealNameTexts.nameShort;
    if (num.length === 0) return RealNameTexts.numEmpty;
    if (num.length < ID_CARD_LENGTH) return RealNameTexts.numShort;
    if (!this.toggle?.isChecked) return RealNameTexts.notAgreed;
    return null;
  }

  private loginThenRetry(name: string, num: string): void {
    HttpHelper.httpLogin((result) => {
      this.pressPending = false;
      if (!result.isSuccess) {
        Toast.ShowText(NO_NETWORK_TEXT);
        return;
      }
      // A success always marks the login; without it a retry would only log in again, for ever.
      if (!HttpHelper.isLogin) {
        log.warn("RealNameView: the login answered success without marking a login");
        return;
      }
      this.authRealName(name, num);
    });
  }

  // A refusal (-1) has already been shown by the account client; the form stays for another try.
  private onAuthAnswer(reply: AccountResponse | -1): void {
    this.pressPending = false;
    if (reply === -1) return;
    ToolBox.getInstance().hideLoadingView();
    if (Number(reply.data?.can_entry_game) !== ENTRY_ALLOWED) return;
    const app = GameApplication.Instance;
    if (app && !app._RealNameCallFun()) return;
    if (!app) log.error("RealNameView: no GameApplication to hand the registration to");
    UIManage.Instance?.InstantReleaseUIPannel(this.ui_uid);
  }
}
