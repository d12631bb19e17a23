// The epitaph's pages, composed at once from the ended life's record and its death cause by fixed rules:
// origin, marriage into a family, studies, examination, independence, office, inventions, peacetime title,
// war, death and funeral, in that order whatever the years they name.

import { log } from "../../../../engine/core/Logger.ts";
import { RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { exam_title_1, exam_title_3 } from "../../../Framework/SysConfig/SysConfig.ts";
import { DEI_TYPE, type RoleData } from "../../role/RoleInfo.ts";

export interface EpitaphPage {
  txt: string;
  /** A picture of "playStoryView/tran/bg/", or "" for the default one. */
  pic: string;
}

/** The record fields the epitaph reads. */
export type EpitaphRecord = Pick<
  RoleData,
  | "age"
  | "die_type"
  | "ruzhui_wife_id"
  | "ruzhui_age"
  | "exam_type"
  | "exam_number"
  | "exam_age"
  | "is_self_help"
  | "self_help_age"
  | "exploit_id"
  | "exploitname"
  | "isCreateDrug"
  | "isCreateArms"
  | "pre_title_of_nobility_id"
  | "pre_nobility_name"
  | "pre_nobility_age"
  | "nobility_id"
  | "nobility_name"
  | "isIncursion_country_ids"
  | "isIncursion_ages"
>;

const INDENT = "    ";
const BREAK = "\n";
const COMMONER = "平民";
/** The era year of an age: the role arrived in the year 3 of the era. */
const ERA_OFFSET = 3;
const NATURAL_PAGE_AGE = 20;
const TOP_OFFICE = 9;
const MARQUIS_RANK = 4;

export function eraYear(age: number): number {
  return age + ERA_OFFSET;
}

function page(text: string, pic = "", closingBreak = true): EpitaphPage {
  return { txt: INDENT + text + (closingBreak ? BREAK : ""), pic };
}

function openingPage(playerName: string): EpitaphPage {
  return {
    txt: `根据M250万事通记载:${BREAK}${INDENT}有跃迁者,名曰${playerName}。于振武3年,无意中魂迁至大炎帝国,为刘氏之子。${BREAK}`,
    pic: "",
  };
}

const STUDIES = "虽身魂不调,双亲离散,仍勤学博览,自强不息,乡人皆叹其有不世之才,必成大器。";

/** The epitaph of a role forced into the palace for want of a wife: three fixed pages. */
function eunuchPages(playerName: string): EpitaphPage[] {
  const pic = "lifeView_1";
  const search = "然姻缘不至,屡托媒妁,遍叩名门,竟无一家肯纳为婿,蹉跎数载,终身未娶。";
  const summons = "振武廿年,宫中征选无妻之男,遂被强召入宫。净身之际,创口感染化脓,药石罔效,不幸逝世,享年二十有二。";
  return [
    { ...openingPage(playerName), pic },
    { txt: INDENT + STUDIES + search + BREAK + INDENT + summons + BREAK, pic },
    page("后世叹曰:一身才学志难酬,孤身漂泊几春秋。深宫一刀香火断,千古遗恨水长流。", pic, false),
  ];
}

/** The office's name, "平民" without one. */
export function officeName(exploitId: number): string {
  return exam_title_1.find((row) => row.id === exploitId)?.name ?? COMMONER;
}

function fiefText(rank: number): string {
  return exam_title_3.find((row) => row.id === rank)?.otherName ?? "";
}

const WIFE_FAMILIES: readonly (readonly [string, string])[] = [
  ["官宦世家,司徒氏家族。", "官宦世家,司徒氏女。"],
  ["农耕世家,曾氏家族。", "农耕世家,曾氏女。"],
  ["工匠世家,公输氏家族。", "工匠世家,公输氏女。"],
  ["商贾世家,钱氏家族。", "商贾世家,钱氏女。"],
  ["将门世家,欧阳氏家族。", "将门世家,欧阳氏女。"],
];

/** Form 0: he married into her family; form 1: he married her. */
export function getWifeTxt(type: 0 | 1, wifeid: string): string {
  const origin = RoleManage.Instance?.getWamanDataById(wifeid).data?.originType;
  const family = origin === undefined ? undefined : WIFE_FAMILIES[origin];
  if (!family) {
    log.warn("epitaph: no family for the wife", wifeid, origin);
    return "";
  }
  return family[type];
}

const EXAMS: Readonly<Record<number, readonly [string, readonly string[]]>> = {
  1: ["乡试中举,荣获", ["解元", "亚元", "经魁"]],
  2: ["会试高中,荣获", ["会元", "贡士", "贡士"]],
  3: ["殿试进士及第,荣获", ["状元", "榜眼", "探花"]],
};

export function getExamTxt(record: Pick<RoleData, "exam_type" | "exam_number" | "exam_age">): string {
  const [words, places] = EXAMS[record.exam_type] ?? ["", []];
  const title = places[record.exam_number - 1] ?? "";
  return `振武${eraYear(record.exam_age)}年${words}${title}。`;
}

interface DeathClause {
  clause: string;
  pic: string;
  lament?: EpitaphPage;
}

const DEATH_CLAUSES: Readonly<Partial<Record<DEI_TYPE, DeathClause>>> = {
  [DEI_TYPE.DIE_BEKILL_BY_MONSTER]: {
    clause: ",遇猛兽于野,力不能敌,遂殁。",
    pic: "lifeView_3",
    lament: page("后世叹曰:少年英才冠乡邻,闲游山野踏青春。谁知林深藏猛兽,一代奇才化孤坟。", "lifeView_3"),
  },
  [DEI_TYPE.DIE_BEKILL_BY_BANDIT]: {
    clause: ",受命剿匪,然恃勇轻敌,欲独战群匪,终力竭气尽,为匪徒所害。",
    pic: "lifeView_6",
    lament: page("后世叹曰:路见不平拔剑行,孤身直入匪巢营。寡不敌众身先殒,侠骨留香照汗青。", "lifeView_6"),
  },
  [DEI_TYPE.DIE_WAR_KILL_1]: {
    clause: ",受命平叛,领老弱偏师,不幸遇贼主力,不退不降,全军皆殁。",
    pic: "lifeView_6",
    lament: page("后世叹曰:闻道袍泽陷重围,单骑驰援誓不归。血染征袍人未返,忠魂犹伴战旗飞。", "lifeView_6"),
  },
  [DEI_TYPE.DIE_WAR_KILL_2]: {
    clause: ",敌寇临境,领老弱偏师,不幸遇敌主力,不退不降,全军皆殁。",
    pic: "lifeView_6",
    lament: page("后世叹曰:投笔从戎卫九州,书生意气斩敌酋。功业未成身已殁,山河呜咽泪长流。", "lifeView_6"),
  },
  [DEI_TYPE.DIE_WAR_KILL_3]: {
    clause: ",敌寇临境,率军抗敌,屡战屡胜。敌闻风丧胆,不敢正面抗之,乃遣刺客以袭之,不备,终以身殉国。",
    pic: "",
    lament: page("后世叹曰:百战百胜镇边关,敌军闻名心胆寒。不料宵小施暗箭,将星陨落泪阑干。", "lifeView_war"),
  },
  [DEI_TYPE.DIE_BEKILL_SUBMIT]: {
    clause: ",敌寇临境,虽怀才智,然贪恋安逸,未有所动。国都沦陷,兵祸蔓延,阖家老幼皆为敌所害。",
    pic: "lifeView_9",
    lament: page("后世叹曰:胸藏韬略却安闲,坐看烽烟起四边。国破家亡悔已晚,满门老幼葬荒田。", "lifeView_9"),
  },
  [DEI_TYPE.DIE_WAR_HORSE]: {
    clause:
      ",与敌交战,兵败被俘。为保性命,佯作归降,敌国君主爱其才,以公主妻之,遂为驸马。其后往来斡旋,力劝两国罢兵修好,结为兄弟之邦,边境自此无烽烟。然原配闻其降敌另娶,悲愤难抑,自缢而亡。",
    pic: "lifeView_9",
    lament: page("一身荣辱换太平,两国干戈化弟兄。可怜结发闺中妇,三尺白绫了此生。", "lifeView_10"),
  },
};

function naturalClause(record: EpitaphRecord): string {
  const office = officeName(record.exploit_id);
  if (record.nobility_id > 0 || record.exploit_id >= TOP_OFFICE) {
    const rank = record.nobility_id > 0 ? `,${record.nobility_name}` : "";
    return `${rank},${office}薨。`;
  }
  return `,${office}卒。`;
}

/** The death page of the record's cause, with the lament it names; nothing for causes without one. */
function deathPages(record: EpitaphRecord): { death: EpitaphPage | null; lament: EpitaphPage | null } {
  const year = `振武${eraYear(record.age)}年`;
  if (record.die_type === DEI_TYPE.DIE_NOR) {
    const death = record.age >= NATURAL_PAGE_AGE ? page(year + naturalClause(record)) : null;
    return { death, lament: null };
  }
  const clause = DEATH_CLAUSES[record.die_type as DEI_TYPE];
  if (!clause) return { death: null, lament: null };
  return { death: page(year + clause.clause, clause.pic), lament: clause.lament ?? null };
}

function funeralPages(record: EpitaphRecord, mourning: EpitaphPage, lament: EpitaphPage | null): EpitaphPage[] {
  if (record.nobility_id === MARQUIS_RANK) {
    return [
      page("今上闻讯悲痛三日不朝,灵柩还乡,沿途百姓皆素缟祭拜。", "lifeView_all"),
      page(
        `后世叹曰:铁血威名撼四方,夷敌胆寒心头慌。擎天柱石舍他谁？ 万古传唱${record.pre_nobility_name}！`,
        "lifeView_war",
      ),
    ];
  }
  if ((record.nobility_id >= 1 && record.nobility_id <= 3) || record.exploit_id > 0) {
    return [page("灵柩还乡,沿途百姓皆素缟祭拜。", "lifeView_all")];
  }
  return [mourning, lament].filter((p): p is EpitaphPage => p !== null && p.txt !== "");
}

/** The ordinary epitaph, rows in their fixed order. */
function ordinaryPages(record: EpitaphRecord, playerName: string): EpitaphPage[] {
  const pages: EpitaphPage[] = [openingPage(playerName), page(STUDIES, "", false)];
  if (record.ruzhui_wife_id) {
    const family = getWifeTxt(0, record.ruzhui_wife_id);
    pages.push(page(`振武${eraYear(record.ruzhui_age)}年,因才学过人,姿貌不凡入赘${family}`, "marry_commomChat_yes"));
  }
  pages.push(page("其间修文习武,奇技巧思不断。", "H202"));
  if (record.exam_type > 0) pages.push(page(getExamTxt(record)));
  if (record.is_self_help)
    pages.push(page(`振武${eraYear(record.self_help_age)}年,自立门户,脱赘婿之身。`, "help_self_3"));
  if (record.exploit_id > 0) {
    pages.push(page(`为官期间,爱民如子。兴水利,灭匪患。万民敬仰,官至${record.exploitname}。`, "lifeView_war"));
  }
  if (record.isCreateDrug || record.isCreateArms) {
    pages.push(page("化神药,造神器。天文地理,医术格物,无所不精,上惊为天人。"));
  }
  if (record.pre_title_of_nobility_id > 0) {
    const fief = fiefText(record.pre_title_of_nobility_id);
    pages.push(
      page(`振武${eraYear(record.pre_nobility_age)}年,因功勋卓著,声望显赫。获封${record.pre_nobility_name},${fief}。`),
    );
  }
  if (record.isIncursion_country_ids.length > 0) {
    const first = record.isIncursion_ages[0] ?? record.age;
    pages.push(page(`振武${eraYear(first)}年,敌寇患境,兵势滔天,势如破竹,天下竟无人能当。`));
  }
  // No step of a life records a stand in an invasion, so the mourning page held for the funeral stays empty.
  const mourning: EpitaphPage = { txt: "", pic: "" };
  const { death, lament } = deathPages(record);
  if (death) pages.push(death);
  pages.push(...funeralPages(record, mourning, lament));
  return pages;
}

/** Every page of the epitaph: the forced-eunuch one for that cause, the ordinary one otherwise. */
export function composeEpitaph(record: EpitaphRecord, dieType: DEI_TYPE, playerName: string): EpitaphPage[] {
  if (dieType === DEI_TYPE.DIE_NO_WIFE) return eunuchPages(playerName);
  return ordinaryPages(record, playerName);
}
