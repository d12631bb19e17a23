// A button with a checked state and a check mark. Its check events fire whenever the state changes, by a
// tap or by code through `isChecked` / `check()` / `uncheck()`, so selecting in code works exactly as a
// tap does; `setIsCheckedWithoutNotify` changes it silently. Inside a toggle group it acts as a radio button.

import type { Node } from "../core/Node.ts";
import type { EventTouch } from "../events/Touch.ts";
import { Button } from "./Button.ts";
import { type ClickEvent, emitClickEvents } from "./ClickEvent.ts";
import type { ToggleContainer } from "./ToggleContainer.ts";

export const TOGGLE_EVENT = "toggle";

export class Toggle extends Button {
  static override readonly className = "Toggle";

  /** Run on every change of the state with (toggle, customEventData); read `isChecked` for the new state. */
  checkEvents: ClickEvent[] = [];
  /** The group; null: the toggle group on the nearest ancestor, if any. */
  group: ToggleContainer | null = null;

  private _isChecked = false;
  private _checkMark: Node | null = null;

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(value: boolean) {
    this.setChecked(value, true, false);
  }

  /** Shown while checked, hidden otherwise. */
  get checkMark(): Node | null {
    return this._checkMark;
  }

  set checkMark(node: Node | null) {
    this._checkMark = node;
    this.showCheckMark();
  }

  check(): void {
    this.setChecked(true, true, false);
  }

  uncheck(): void {
    this.setChecked(false, true, false);
  }

  /** Changes the state without running any check event (the group still keeps one selected). */
  setIsCheckedWithoutNotify(value: boolean): void {
    this.setChecked(value, false, false);
  }

  /** The group this toggle belongs to now. */
  findGroup(): ToggleContainer | null {
    if (this.group?.isValid) return this.group;
    for (let n = this.node.parent; n; n = n.parent) {
      const group = n.getComponent<ToggleContainer>("ToggleContainer");
      if (group) return group;
    }
    return null;
  }

  override onLoad(): void {
    this.showCheckMark();
  }

  /** A tap flips the state before the click handlers run; a radio toggle that is on stays on. */
  override emitClick(event: EventTouch | null): void {
    this.setChecked(!this._isChecked, true, true);
    super.emitClick(event);
  }

  private setChecked(value: boolean, notify: boolean, byTap: boolean): void {
    if (value === this._isChecked) return;
    const group = this.findGroup();
    if (byTap && !value && group && !group.allowSwitchOff) return;
    this._isChecked = value;
    this.showCheckMark();
    if (value) group?.turnOthersOff(this, notify);
    if (!notify) return;
    emitClickEvents(this.checkEvents, this);
    if (this.isValid) this.node.emit(TOGGLE_EVENT, this);
    group?.toggleChanged(this);
  }

  private showCheckMark(): void {
    if (this._checkMark?.isValid) this._checkMark.active = this._isChecked;
  }
}
