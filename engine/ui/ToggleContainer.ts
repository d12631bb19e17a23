// A toggle group: the toggles below its node (or naming it as their group) act as radio buttons, so
// turning one on turns the others off, each with its own check events. A tap cannot turn the selected
// toggle off unless `allowSwitchOff` is set; code always can.

import { Component } from "../core/Component.ts";
import { type ClickEvent, emitClickEvents } from "./ClickEvent.ts";
import { Toggle } from "./Toggle.ts";

export class ToggleContainer extends Component {
  static override readonly className = "ToggleContainer";

  /** Whether a tap on the selected toggle may turn it off, leaving none selected. */
  allowSwitchOff = false;
  /** Run with (toggle, customEventData) whenever a toggle of the group turns on or off. */
  checkEvents: ClickEvent[] = [];

  /** The group's toggles, in tree order. */
  get toggleItems(): Toggle[] {
    return this.node.getComponentsInChildren(Toggle).filter((t) => t.findGroup() === this);
  }

  /** The toggles that are on. */
  checkedToggles(): Toggle[] {
    return this.toggleItems.filter((t) => t.isChecked);
  }

  anyTogglesChecked(): boolean {
    return this.toggleItems.some((t) => t.isChecked);
  }

  /** @internal a toggle of the group turned on. */
  turnOthersOff(on: Toggle, notify: boolean): void {
    for (const toggle of this.toggleItems) {
      if (toggle === on || !toggle.isChecked) continue;
      if (notify) toggle.uncheck();
      else toggle.setIsCheckedWithoutNotify(false);
    }
  }

  /** @internal a toggle of the group changed its state with notification. */
  toggleChanged(toggle: Toggle): void {
    emitClickEvents(this.checkEvents, toggle);
  }
}
