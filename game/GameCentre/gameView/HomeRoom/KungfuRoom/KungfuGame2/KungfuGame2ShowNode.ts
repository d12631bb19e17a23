// The room duel's intro panel: the opponent's name and figure, and the button that starts the fight.

import type { Skeleton } from "../../../../../../engine/anim/Skeleton.ts";
import { Component } from "../../../../../../engine/core/Component.ts";
import type { Label } from "../../../../../../engine/ui/Label.ts";
import { loadFigure } from "../loadFigure.ts";
import { attackManDataes, opponentSpinePath } from "./DuelTables.ts";

/**
 * Keeps the start callback between setCB and the button's ok. An id without a row shows the first
 * opponent. ok takes the callback out of the field before it destroys the panel and calls it, so a
 * second press finds null and the fight starts once.
 */
export class KungfuGame2ShowNode extends Component {
  static override readonly className = "KungfuGame2ShowNode";

  nameLabel: Label | null = null;
  figure: Skeleton | null = null;
  private cb: (() => void) | null = null;

  setCB(cb: () => void, aManId: number): void {
    this.cb = cb;
    const row = attackManDataes[aManId] ?? attackManDataes[0]!;
    if (this.nameLabel) this.nameLabel.string = row.name;
    loadFigure(this.figure, opponentSpinePath(row), "Idle", true);
  }

  ok(): void {
    const cb = this.cb;
    this.cb = null;
    this.node.destroy();
    cb?.();
  }
}
