/*
 * Plays the name form of a first run: the random name it offers, and what its 确定 button does with
 * the name in the box. Each test opens the form through openForm, which puts the world in the
 * shared variable that the other helpers read, so nothing can be tapped or read before it.
 * Requests go to a transport that answers only when a test calls answer, so a test can look at a
 * request first and then choose the service's reply.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { type RandomSource, setRandomSource } from "../../../../../engine/core/Random.ts";
import { EditBox } from "../../../../../engine/ui/EditBox.ts";
import { HttpHelper } from "../../../../../game/Framework/Managers/HttpHelper.ts";
import { UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import type { createNameView } from "../../../../../game/GameCentre/UI/createNameView/createNameView.ts";
import { openView, viewPath } from "../../../Framework/viewWorld.ts";
import { type FirstRunOptions, type FirstRunWorld, firstRunWorld, NO_NETWORK_TEXT } from "../firstRunWorld.ts";

const ID = UI_TYPE_ID;
const FORM = viewPath("createNameView/panel");
/**
 * The stored flags of a passed real-name step. openForm spreads a test's own store over them, so
 * RealName_auth "0" turns the pass off and leaves login_user_id at "u1".
 */
const PASSED = { Agree_agreement: "1", RealName_auth: "1", login_user_id: "u1" };

let world: FirstRunWorld;

/** The form as the gate opens it for a player who passed the real-name step in this run. */
function openForm(options: FirstRunOptions = {}): createNameView {
  world = firstRunWorld({ ...options, store: { ...PASSED, ...options.store } });
  // Has to follow firstRunWorld, which resets HttpHelper.isLogin to false and takes in the store.
  HttpHelper.isLoginGame();
  return openView<createNameView>(world, ID.UI_UID_CREATENAME_VIEW);
}

function shownName(): string {
  return world.h.get(`${FORM}/editbox`).getComponent(EditBox)!.string;
}

function pressOk(): void {
  world.h.tap(`${FORM}/okBtn`);
  world.h.step();
}

function formOpen(): boolean {
  return world.ui.getUIPlaneById(ID.UI_UID_CREATENAME_VIEW) !== null;
}

// Closing also clears the fake device, transport and timer and resets the settings, which are
// module-wide and would reach the next test.
afterEach(() => world.close());

describe("the random name", () => {
  const FAMILY =
    "赵钱孙李周周周周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜戚谢邹喻水云苏潘葛奚范彭郎鲁韦昌马苗凤花方俞任袁柳鲍史唐费岑薛雷贺倪汤滕殷罗毕郝邬安常乐于时傅卞齐康伍余元卜顾孟平黄和穆萧尹姚邵湛汪祁毛禹狄米贝明臧计成戴宋茅庞熊纪舒屈项祝董粱杜阮席季麻强贾路娄危江童颜郭梅盛林刁钟徐邱骆高夏蔡田胡凌霍万柯卢莫房缪干解应宗丁宣邓郁单杭洪包诸左石崔吉龚程邢滑裴陆荣翁荀羊甄家封芮储靳邴松井富乌焦巴弓牧隗山谷车侯伊宁仇祖武符刘景詹束龙叶幸司韶黎乔苍双闻莘劳逄姬冉宰桂牛寿通边燕冀尚农温庄晏瞿茹习鱼容向古戈终居衡步都耿满弘国文东殴沃曾关红游盖益桓公晋楚闫";
  const REST =
    "欧阳太史端木上官司马东方独孤南宫万俟闻人夏侯诸葛尉迟公羊赫连澹台皇甫宗政濮阳公冶太叔申屠公孙慕容仲孙钟离长孙宇文司徒鲜于司空闾丘子车亓官司寇巫马公西颛孙壤驷公良漆雕乐正宰父谷梁拓跋夹谷轩辕令狐段干百里呼延东郭南门羊舌微生公户公玉公仪梁丘公仲公上公门公山公坚左丘公伯西门公祖第五公乘贯丘公皙南荣东里东宫仲长子书子桑即墨达奚褚师吴铭";

  it("is in the box as soon as the form opens", () => {
    openForm();
    assert.match(shownName(), /^.{3,4}$/u);
  });

  it("1000 names are each 3 or 4 characters, a family name then a run of the surnames, never 闫", () => {
    const view = openForm({ seed: 20240301 });
    const lengths = new Set<number>();
    for (let i = 0; i < 1000; i++) {
      view.radomNameClicked();
      const name = shownName();
      lengths.add(name.length);
      assert.ok(name.length === 3 || name.length === 4, name);
      assert.notEqual(name[0], "闫");
      assert.ok(FAMILY.includes(name[0]!), name);
      // The rest must be an unbroken piece of REST: 欧阳 and 阳太 both pass, while characters that
      // never stand side by side there fail.
      assert.ok(REST.includes(name.slice(1)), name);
    }
    // Both lengths have to turn up; the checks in the loop would accept a generator that only gave
    // 3.
    assert.deepEqual([...lengths].sort(), [3, 4]);
  });

  const edges = [
    { why: "the lowest rolls give the first family name and the first two characters", roll: 0, name: "赵欧阳" },
    { why: "the highest rolls stop before 闫 and one short of the last character", roll: 0.999999, name: "楚褚师吴" },
  ];
  for (const edge of edges) {
    it(edge.why, () => {
      openForm();
      const fixed: RandomSource = { random: () => edge.roll };
      // Swapped in after the form has drawn its opening name, so the tap draws with the fixed
      // roll. At 0 the run is 2 characters long, 赵 + 欧阳; at 0.999999 it is 3, 楚 + 褚师吴, which
      // leaves out the closing 铭.
      setRandomSource(fixed);
      world.h.tap(`${FORM}/randomBtn`);
      assert.equal(shownName(), edge.name);
    });
  }
});

describe("确定", () => {
  it('a name of 2 characters is refused with "名字太短！" and nothing is sent', () => {
    openForm();
    world.typeInto(`${FORM}/editbox`, "青山");
    pressOk();
    assert.deepEqual(world.toasts(), ["名字太短！"]);
    assert.equal(world.transport.requests.length, 0);
  });

  it("a name of 3 characters is sent as typed", () => {
    openForm();
    world.typeInto(`${FORM}/editbox`, "青山客");
    pressOk();
    assert.equal(world.transport.requests.length, 1);
    assert.equal(new URL(world.transport.last().url).searchParams.get("role_name"), "青山客");
  });

  it("registered: the name and the role uuid are stored, the gate opens the hall and this form goes", () => {
    openForm();
    world.typeInto(`${FORM}/editbox`, "青山客");
    pressOk();
    world.transport.last().answer(200, JSON.stringify({ errno: 1, data: { uuid: "r-1" } }));
    world.h.step();
    assert.equal(world.h.storage().game_player_name, "青山客");
    assert.equal(world.h.storage().Role_uuid, "r-1");
    assert.equal(formOpen(), false);
    assert.ok(world.h.visible(viewPath("HallView")));
  });

  it("refused: the service's message shows and the form stays", () => {
    openForm();
    world.typeInto(`${FORM}/editbox`, "青山客");
    pressOk();
    // The refusal arrives with HTTP status 200; the errno in the body sets it apart from a
    // registration, where it is 1.
    world.transport.last().answer(200, JSON.stringify({ errno: 3003, msg: "该名字已被其他玩家使用，请换一个" }));
    world.h.step();
    assert.deepEqual(world.toasts(), ["该名字已被其他玩家使用，请换一个"]);
    assert.equal(world.h.storage().game_player_name, undefined);
    assert.ok(formOpen());
  });

  it("without any network and no stored pass: the network alert, nothing sent", () => {
    openForm({ network: "none", store: { RealName_auth: "0" } });
    // Nothing is typed: the random name already in the box has at least 3 characters, so its
    // length does not stop the press.
    pressOk();
    world.h.step();
    assert.equal(world.alertText(), NO_NETWORK_TEXT);
    assert.equal(world.transport.requests.length, 0);
  });

  it("without any network but with a login and the flag stored, the request still goes out", () => {
    openForm({ network: "none" });
    pressOk();
    assert.equal(world.alertText(), null);
    assert.equal(world.transport.requests.length, 1);
  });
});
