// The player-name form of the first run: a name typed or drawn at random from the family names and the
// two-character surnames, registered with the account service before the gate goes on to the hall.

import { log } from "../../../../engine/core/Logger.ts";
import type { EditBox } from "../../../../engine/ui/EditBox.ts";
import { HttpHelper } from "../../../Framework/Managers/HttpHelper.ts";
import { UIBasic, type ViewCallback } from "../../../Framework/Managers/UIManage/UIBasic.ts";
import { UIManage } from "../../../Framework/Managers/UIManage/UIManage.ts";
import { Toast } from "../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import { GameApplication } from "../../GameApplication.ts";
import { alertNoNetwork, hasStoredPass, isOffline } from "../AgreeView/FirstRunNetwork.ts";

/** Single-character family names; "周" stands four times, so it comes up four times as often. */
export const FAMILY_NAMES =
  "赵钱孙李周周周周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜戚谢邹喻水云苏潘葛奚范彭郎鲁韦昌马苗凤花方俞任袁柳鲍史唐费岑薛雷贺倪汤滕殷罗毕郝邬安常乐于时傅卞齐康伍余元卜顾孟平黄和穆萧尹姚邵湛汪祁毛禹狄米贝明臧计成戴宋茅庞熊纪舒屈项祝董粱杜阮席季麻强贾路娄危江童颜郭梅盛林刁钟徐邱骆高夏蔡田胡凌霍万柯卢莫房缪干解应宗丁宣邓郁单杭洪包诸左石崔吉龚程邢滑裴陆荣翁荀羊甄家封芮储靳邴松井富乌焦巴弓牧隗山谷车侯伊宁仇祖武符刘景詹束龙叶幸司韶黎乔苍双闻莘劳逄姬冉宰桂牛寿通边燕冀尚农温庄晏瞿茹习鱼容向古戈终居衡步都耿满弘国文东殴沃曾关红游盖益桓公晋楚闫";

/** 82 two-character surnames one after another; a name's rest is any run of 2 or 3 of these characters. */
export const FIRST_NAMES_2 =
  "欧阳太史端木上官司马东方独孤南宫万俟闻人夏侯诸葛尉迟公羊赫连澹台皇甫宗政濮阳公冶太叔申屠公孙慕容仲孙钟离长孙宇文司徒鲜于司空闾丘子车亓官司寇巫马公西颛孙壤驷公良漆雕乐正宰父谷梁拓跋夹谷轩辕令狐段干百里呼延东郭南门羊舌微生公户公玉公仪梁丘公仲公上公门公山公坚左丘公伯西门公祖第五公乘贯丘公皙南荣东里东宫仲长子书子桑即墨达奚褚师吴铭";

export const NAME_TOO_SHORT_TEXT = "名字太短！";
/** A name needs more than this many characters. */
const SHORT_NAME_LENGTH = 2;

export class createNameView extends UIBasic {
  static override readonly className = "createNameView";

  editbox: EditBox | null = null;
  familyName: string = FAMILY_NAMES;
  firstName2: string = FIRST_NAMES_2;

  /** Opens with a random name already in the box. */
  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    this.radomNameClicked();
  }

  /** "随机生成": a family name and a run of 2 or 3 characters of the surnames; never the last family name. */
  radomNameClicked(): void {
    const box = ToolBox.getInstance();
    const family = this.familyName.charAt(box.Value_GetRandomInt(0, this.familyName.length - 1));
    const count = box.Value_GetRandomInt(2, 4);
    const start = box.Value_GetRandomInt(0, this.firstName2.length - count);
    const name = family + this.firstName2.substring(start, start + count);
    if (this.editbox) this.editbox.string = name;
  }

  /** "确定": registers the name; once the service took it, the gate goes on and this form closes. */
  okClicked(): void {
    const name = this.editbox?.string ?? "";
    if (name.length <= SHORT_NAME_LENGTH) {
      Toast.ShowText(NAME_TOO_SHORT_TEXT);
      return;
    }
    if (isOffline() && !hasStoredPass()) {
      alertNoNetwork();
      return;
    }
    // A refusal (-1) has already been shown by the account client; the form stays for another try.
    HttpHelper.httpCreatePlayerName(name, (result) => {
      if (result !== 1) return;
      const app = GameApplication.Instance;
      if (app && !app._CreateNameCallFun()) return;
      if (!app) log.error("createNameView: no GameApplication to hand the name to");
      UIManage.Instance?.InstantReleaseUIPannel(this.ui_uid);
    });
  }
}
