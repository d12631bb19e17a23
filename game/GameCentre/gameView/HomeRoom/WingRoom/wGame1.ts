// The father-in-law's room: gifts of silver or an item, one greeting a year of age, and the attempt to set
// up a household of one's own, which on success takes the whole wing room away and tells its story.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import { EventManage } from "../../../../Framework/Managers/EventManage.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { GameEvents } from "../../../../Framework/SysConfig/GameEvents.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { RoleInfo } from "../../../role/RoleInfo.ts";
import { isSilverEntry } from "../../Love/gifts/giftItem.ts";
import type { GreetingChoice, myheadTs } from "./myheadTs.ts";
import type { otherheadTs } from "./otherheadTs.ts";
import { MONEY_GIFT, type selectMoney } from "./selectMoney.ts";
import type { SendCallback, SilverGiftEntry, sendView } from "./sendView.ts";
import {
  type Exchange,
  GREETING_FLAG,
  GREETINGS,
  itemExchange,
  LOW_SILVER_TEXT,
  SELF_HELP_FAILED,
  SELF_HELP_FAVOUR,
  SELF_HELP_LOST,
  SILVER_GIFT_MIN,
  selfHelpChance,
  silverExchange,
} from "./wingRules.ts";

/**
 * Runs a visit to the father-in-law, in which each action puts the base buttons away while it
 * lasts. A gift goes through the chooser, and silver through the money dialog as well; gifts and
 * greetings then meet in `exchange`, which stores the favour, plays the talk and brings the
 * buttons back after the alert. Independence is rolled on its own path and, when won, removes the
 * room. A change of the role reloads the role, the head and the button states. Callbacks that come
 * back later check `isValid` first, as the room may have been closed meanwhile.
 */
export const CHAT_GIFT = 0;
export const CHAT_GREETING = 1;
export const CHAT_SELF_HELP = 2;

/** What the father-in-law's room makes inside itself. */
export interface WGame1Makers {
  send(): Node;
  money(): Node;
}

export class wGame1 extends Component {
  static override readonly className = "wGame1";

  other: otherheadTs | null = null;
  me: myheadTs | null = null;
  baseBtnNode: Node | null = null;
  giftBtn: Button | null = null;
  talkBtn: Button | null = null;
  selfBtn: Button | null = null;
  makers: WGame1Makers | null = null;
  /** The wing room this room stands in; removed whole when independence succeeds. */
  wingRoom: Node | null = null;
  chatType = CHAT_GIFT;
  /**
   * Set by `updateBtnState` and not taken back in this class, so once forced, independence stays
   * open for as long as this room lives.
   */
  isForeSelf = false;
  role: RoleInfo | null = null;
  /** The chooser and money dialog open inside the room. */
  private dialogs: Node[] = [];

  override onLoad(): void {
    EventManage.Instance?.on(GameEvents.cur_role_info_changed, this.onRoleChanged, this);
  }

  override start(): void {
    this.role = RoleManage.Instance?.getRole() ?? null;
    // The head loads its record before `updateBtnState` asks it for the favour; the other way
    // round the favour would read 0.
    this.other?.updateRoleInfo();
    if (this.me) this.me.node.active = false;
    this.updateBtnState();
  }

  override onDestroy(): void {
    EventManage.Instance?.off(GameEvents.cur_role_info_changed, this.onRoleChanged, this);
  }

  /** Independence is enabled by favour or forced by the examinations; talk by this age's greeting. */
  updateBtnState(): void {
    const role = this.role;
    if (!role) return;
    const exam = role.get_exam_state();
    // Forced when the examinations are over or past type 1, and the age stored with them is not
    // above the marrying-in age. With type 2 and a marrying-in age of 20, an examination age of 20
    // forces it and 21 does not.
    if ((exam.exam_end || exam.exam_type > 1) && exam.exam_age <= role.get_ruzhui_age()) this.isForeSelf = true;
    const favour = this.other?.getGoodValue() ?? 0;
    if (this.selfBtn) this.selfBtn.interactable = favour >= SELF_HELP_FAVOUR || this.isForeSelf;
    if (this.talkBtn) this.talkBtn.interactable = !this.greetedThisAge();
  }

  onGiftClicked(): void {
    this.hideChats();
    this.chatType = CHAT_GIFT;
    this.showBaseBtns(false);
    const chooser = this.makers?.send();
    // With no chooser there is no callback to bring the buttons back, so it is done here.
    if (!chooser) {
      this.showBaseBtns(true);
      return;
    }
    this.place(chooser);
    // `sendView` is imported as a type only, so the component is found by its `className`; the two
    // strings must stay equal.
    chooser.getComponent<sendView>("sendView")?.setCallback(this.giftChosen);
  }

  onTalkClicked(): void {
    this.hideChats();
    this.chatType = CHAT_GREETING;
    this.showBaseBtns(false);
    if (this.me) this.me.node.active = true;
    this.me?.showBtnNode((index) => this.greet(index));
  }

  onSelfClicked(): void {
    this.hideChats();
    const role = this.role;
    if (!role) return;
    if (!role.get_isCanHelpSelf()) {
      ToolBox.AlertShow(SELF_HELP_LOST);
      return;
    }
    this.chatType = CHAT_SELF_HELP;
    this.showBaseBtns(false);
    const roll = ToolBox.getInstance().Value_GetRandomInt(0, 101);
    // A roll equal to the chance still wins: with a chance of 30, 30 succeeds and 31 fails. When
    // forced, the roll does not matter.
    const won = roll <= selfHelpChance(this.other?.getGoodValue() ?? 0) || this.isForeSelf;
    if (!won) {
      ToolBox.AlertShow(SELF_HELP_FAILED);
      return;
    }
    // Read before the role changes and the room goes, so the story is told the reason as it stood
    // at the roll.
    const forced = this.isForeSelf;
    role.set_is_self_help(true);
    // `WingRoom` sets `wingRoom` when it opens this room; without it only this room is removed.
    // The story is opened through `gameviewTs`, so it does not hang on the destroyed node.
    (this.wingRoom ?? this.node).destroy();
    ToolBox.gameviewTs?.openGoodValueHelpSelfView(forced);
  }

  onCloseClicked(): void {
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  private readonly giftChosen: SendCallback = (gift) => {
    if (!this.isValid) return;
    if (!gift) {
      this.showBaseBtns(true);
      return;
    }
    // This runs inside the chooser's `okClicked`, which takes an item out of its bag once the call
    // returns; silver is paid later, in the money dialog's callback.
    if (isSilverEntry(gift)) this.giveSilver(gift as SilverGiftEntry);
    else this.exchange(itemExchange(String(gift.name ?? ""), Number(gift.quality ?? 0)));
  };

  private giveSilver(entry: SilverGiftEntry): void {
    const role = this.role;
    // Checked before the dialog opens, since less silver than the smallest gift could never pass
    // its OK.
    if (!role || role.get_coin() < SILVER_GIFT_MIN) {
      this.showBaseBtns(true);
      Toast.ShowText(LOW_SILVER_TEXT);
      return;
    }
    const dialog = this.makers?.money();
    if (!dialog) {
      this.showBaseBtns(true);
      return;
    }
    this.place(dialog);
    dialog.getComponent<selectMoney>("selectMoney")?.setCallBack(MONEY_GIFT, (amount) => {
      if (!this.isValid) return;
      // Catches the 0 of a closed dialog and also NaN; nothing is paid and the buttons return.
      if (!(amount > 0)) {
        this.showBaseBtns(true);
        return;
      }
      role.add_coin(-amount);
      entry.coinValue = amount;
      this.exchange(silverExchange(amount));
    });
  }

  private greet(index: GreetingChoice): void {
    const role = this.role;
    if (!role) return;
    // The age is part of the key, so a birthday frees the greeting without clearing anything: a
    // mark made at 20 is not found at 21. It is written before `updateBtnState`, which looks for
    // it to disable the talk button.
    RoleManage.Instance?.setLocalData(GREETING_FLAG + role.get_Age(), "true");
    this.updateBtnState();
    this.me?.hideBtnNode();
    this.exchange(GREETINGS[index]);
  }

  /**
   * The favour is stored at once, in the step that paid the gift or marked the greeting; his line, the reply
   * and then the favour's figure and alert only tell of it. OK brings the buttons back.
   */
  private exchange({ line, reply, gain }: Exchange): void {
    this.other?.addGoodValue(gain, false);
    // A chooser or money dialog may already have destroyed itself, hence the check on each one
    // before the list is emptied.
    for (const dialog of this.dialogs) if (dialog.isValid) dialog.destroy();
    this.dialogs = [];
    if (this.me) this.me.node.active = true;
    // Each step starts in the callback of the one before, so the reply waits for his line and the
    // alert for the reply.
    this.me?.showChat(line, () => {
      if (!this.isValid) return;
      this.other?.showChat(reply, () => {
        if (!this.isValid) return;
        this.other?.showGoodValue();
        ToolBox.AlertShow(`${this.other?.getLabelName() ?? ""}好感度+${gain}`, () => {
          if (this.isValid) this.showBaseBtns(true);
        });
      });
    });
  }

  private greetedThisAge(): boolean {
    const age = this.role?.get_Age();
    // Any stored value counts as greeted. Without a role the answer is false.
    return age !== undefined && RoleManage.Instance?.getLocalData(GREETING_FLAG + age) != null;
  }

  private place(dialog: Node): void {
    this.node.addChild(dialog);
    // Remembered so that `exchange` can clear away whatever is still open before the talk starts.
    this.dialogs.push(dialog);
  }

  private hideChats(): void {
    this.other?.hideChatNode();
    this.me?.hideChatNode();
  }

  private showBaseBtns(shown: boolean): void {
    if (this.baseBtnNode) this.baseBtnNode.active = shown;
  }

  /**
   * Held as a field so that `on` and `off` receive the same function. The head is reloaded before
   * the buttons, which depend on its favour.
   */
  private readonly onRoleChanged = (): void => {
    this.role = RoleManage.Instance?.getRole() ?? null;
    this.other?.updateRoleInfo();
    this.updateBtnState();
  };
}
