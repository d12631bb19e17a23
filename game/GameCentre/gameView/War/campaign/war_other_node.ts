// The campaign map's panel of the invading general: his head, name, values and story, his troops summed by
// equipment with the reserve, his skills, and the fight button once a city has fallen.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { type ArmyData, WarManage } from "../../../../Framework/Managers/WarManage.ts";
import { OwnedPictures } from "../../OwnedPictures.ts";

export const RESERVE_ROW = "预备兵";
const SELECT_QUIET = 1;

export interface TroopRow {
  name: string;
  num: number;
}

/**
 * The army's formations with men in them, summed by equipment in order of first appearance and named by
 * the first of each group, then the siege engine on its own. The army itself is left as it was.
 */
export function troopRows(army: Pick<ArmyData, "soldiers" | "special">): TroopRow[] {
  const groups = new Map<string, TroopRow>();
  for (const slot of army.soldiers) {
    if (!(slot.num > 0)) continue;
    const key = `equip:${slot.equipid ?? ""}`;
    const group = groups.get(key);
    if (group) group.num += slot.num;
    else groups.set(key, { name: slot.sname ?? "", num: slot.num });
  }
  const engine = army.special;
  if (engine && engine.num > 0) {
    const key = `engine:${String(engine.id)}`;
    const group = groups.get(key);
    if (group) group.num += engine.num;
    else groups.set(key, { name: engine.sname ?? "", num: engine.num });
  }
  return [...groups.values()];
}

/** One troop row of the panel: the troop's name and its count. */
export interface TroopLine {
  node: Node;
  name: Label | null;
  num: Label | null;
}

/** One skill row of the panel: the skill's picture and name. */
export interface SkillLine {
  node: Node;
  icon: Sprite | null;
  name: Label | null;
}

export class war_other_node extends Component {
  static override readonly className = "war_other_node";

  head: Sprite | null = null;
  nameLabel: Label | null = null;
  /** 体力, 武力, 知识, 谋略, in that order. */
  values: Label[] = [];
  descLabel: Label | null = null;
  troopLines: TroopLine[] = [];
  skillLines: SkillLine[] = [];
  fightBtn: Node | null = null;
  private cb: (() => void) | null = null;
  private filled = false;
  private readonly pictures = new OwnedPictures(this);

  override onDestroy(): void {
    this.pictures.releaseAll();
  }

  setCb(cb: () => void): void {
    this.cb = cb;
  }

  /** Fills the panel from the campaign army the first time it shows; with no campaign it hides. */
  initView(): void {
    if (this.filled) return;
    const war = WarManage.Instance;
    const army = war?.getCountry()?.bossInfo ?? null;
    if (!war || !army?.bossData) {
      this.node.active = false;
      return;
    }
    this.filled = true;
    const boss = army.bossData;
    this.pictures.show(this.head, `image/NPC/${boss.id}/head_${boss.id}`);
    if (this.nameLabel) this.nameLabel.string = boss.sname;
    const figures = [boss.lifeValue, boss.attackValue, boss.knowledgeValue, boss.strategyValue];
    this.values.forEach((label, i) => {
      label.string = String(figures[i] ?? "");
    });
    if (this.descLabel) this.descLabel.string = boss.desc ?? "";
    this.fillTroops(army);
    this.fillSkills(boss.skill_id ?? [], war);
    if (this.fightBtn) this.fightBtn.active = war.getCurDisCity() !== null && war.getMySetect() !== SELECT_QUIET;
  }

  btnClicked(): void {
    this.cb?.();
  }

  private fillTroops(army: ArmyData): void {
    const rows: TroopRow[] = [...troopRows(army), { name: RESERVE_ROW, num: army.remainSoleierNum ?? 0 }];
    this.troopLines.forEach((line, i) => {
      const row = rows[i];
      line.node.active = row !== undefined;
      if (!row) return;
      if (line.name) line.name.string = row.name;
      if (line.num) line.num.string = String(row.num);
    });
  }

  private fillSkills(ids: readonly number[], war: WarManage): void {
    this.skillLines.forEach((line, i) => {
      const id = ids[i];
      const skill = id === undefined ? null : war.getBossSkillInfoById(id);
      line.node.active = skill !== null;
      if (!skill) return;
      if (line.name) line.name.string = skill.sname;
      this.pictures.show(line.icon, `war/skill/skill_${skill.id}`);
    });
  }
}
