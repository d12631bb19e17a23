// The stats panel of the siege-engine slot: the engine's name, attack, range, interval, hit rate and count.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { SoldierSlot } from "../../../../Framework/Managers/WarManage.ts";
import { INTERVAL_UNIT } from "./soldierInfo.ts";

/** A slot record names its engine in `id`; missing, 0 or empty holds none. */
export function engineId(record: SoldierSlot | null | undefined): string {
  const id = record?.id;
  return typeof id === "string" ? id : "";
}

export class specialSoldierInfo extends Component {
  static override readonly className = "specialSoldierInfo";

  nameLabel: Label | null = null;
  attackLabel: Label | null = null;
  distanceLabel: Label | null = null;
  attackRateLabel: Label | null = null;
  hitRateLabel: Label | null = null;
  numLabel: Label | null = null;

  updateData(record: SoldierSlot): void {
    const put = (label: Label | null, text: string) => {
      if (label) label.string = text;
    };
    if (engineId(record) === "") {
      for (const label of this.lines()) put(label, "0");
      return;
    }
    put(this.nameLabel, String(record.sname ?? ""));
    put(this.attackLabel, String(record.attack ?? 0));
    put(this.distanceLabel, String(record.distance ?? 0));
    put(this.attackRateLabel, (record.attackRate ?? 0) + INTERVAL_UNIT);
    // Whole percents: 0.7 × 100 is not quite 70 in binary.
    put(this.hitRateLabel, `${Math.round(Number(record.hitRate ?? 0) * 100)}%`);
    put(this.numLabel, String(record.num));
  }

  private lines(): (Label | null)[] {
    return [
      this.nameLabel,
      this.attackLabel,
      this.distanceLabel,
      this.attackRateLabel,
      this.hitRateLabel,
      this.numLabel,
    ];
  }
}
