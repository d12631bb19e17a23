// The ready screen: both armies face each other; the player prepares his army or starts the battle.
// It answers its opener once, when it closes: true when the battle was started.

import type { Component } from "../../../../../engine/core/Component.ts";
import { screen } from "../../../../../engine/core/Screen.ts";
import { Button } from "../../../../../engine/ui/Button.ts";
import { UIBasic } from "../../../../Framework/Managers/UIManage/UIBasic.ts";
import type { UI_TYPE_ID } from "../../../../Framework/SysConfig/SysConfig.ts";
import { isRebelBattle, WAR_MODEL, war_path } from "../../../../Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { War } from "../War.ts";
import { showWarBackground } from "../warBackground.ts";
import { WarNode } from "./WarNode.ts";

/** The army preparation as the ready screen opens it: it answers whether to start at once. */
interface PreparationScreen {
  setCb(cb: (start?: boolean) => void): void;
}

/**
 * Distance of each army's anchor from the screen edge; the prefab uses the same 50.
 */
const EDGE = 50;

/**
 * Opens two WarNode panels in the standing mode, one per army, and reads the armies from ToolBox
 * when each panel is ready. Preparing hides this screen until TempWar calls back; starting is
 * closing with isStart set, so both ways out end in answer().
 */
export class ReadyWar extends UIBasic {
  static override readonly className = "ReadyWar";
  isStart = false;
  myWarNode: WarNode | null = null;
  otherWarNode: WarNode | null = null;
  private answered = false;

  /**
   * The wall layer starts hidden and is handed to showWarBackground in start(). In a rebel battle
   * the army can't be prepared, so the prepare button is disabled.
   */
  override onLoad(): void {
    const wall = this.node.getChildByName("wallLayer");
    if (wall) wall.active = false;
    const temp = this.node.getChildByName("tempBtn")?.getComponent(Button);
    if (temp) temp.interactable = !isRebelBattle(War.war_type);
    const h = screen.height;
    this.node.getChildByName("myAnchor")?.setPosition(0, -h / 2 + EDGE);
    this.node.getChildByName("otherAnchor")?.setPosition(0, h / 2 - EDGE);
  }

  override start(): void {
    showWarBackground(this, this.node.getChildByName("bg"), this.node.getChildByName("wallLayer"));
    const mine = this.node.getChildByName("myAnchor");
    const theirs = this.node.getChildByName("otherAnchor");
    const enemy = () => {
      if (!theirs) return;
      War.openPrefabView(theirs, war_path.myNodePath, WarNode, (panel) => {
        this.otherWarNode = panel;
        const army = ToolBox.otherSlodierData;
        // With a null callback a tap on an enemy formation does nothing, and false marks the army
        // as the enemy's, which WarNode uses to lay it out.
        if (panel && army) panel.setData(army, WAR_MODEL.model_stand, null, false);
      });
    };
    // Without the player's anchor there is no load to wait for, so the enemy's panel opens
    // directly.
    if (!mine) {
      enemy();
      return;
    }
    War.openPrefabView(mine, war_path.myNodePath, WarNode, (panel) => {
      this.myWarNode = panel;
      const army = ToolBox.mySlodierData;
      if (panel && army) panel.setData(army, WAR_MODEL.model_stand, () => this.onMyArrayTapped(), true);
      // The enemy's panel follows even when the player's failed to load.
      enemy();
    });
  }

  private onMyArrayTapped(): void {
    // A tap on a formation doesn't pass through the disabled button, so the rebel check is needed
    // here too.
    if (isRebelBattle(War.war_type)) return;
    this.onBtnTempClicked();
  }

  onBtnTempClicked(): void {
    if (isRebelBattle(War.war_type)) return;
    const container = ToolBox.war_nodeTs?.node;
    if (!container?.isValid) return;
    // The preparation hangs on the war's node and not on this one, because this node is switched
    // off while it is open and would hide its children as well.
    War.openPrefabView<PreparationScreen & Component>(container, war_path.tempWarPath, "TempWar", (temp) => {
      // If the preparation fails to load, this screen stays visible and usable.
      if (!temp) return;
      this.node.active = false;
      // Runs when the preparation ends. The screen is shown again and the player's panel redrawn,
      // since the preparation edits the army. Its close button passes no argument, so the strict
      // test for true starts the battle just for its start button.
      temp.setCb((start) => {
        this.node.active = true;
        const army = ToolBox.mySlodierData;
        if (army) this.myWarNode?.refreshView(army);
        if (start === true) this.onBtnStartClicked();
      });
    });
  }

  onBtnStartClicked(): void {
    // The flag must be set before closing, because answer() reads it when the fade-out has
    // finished.
    this.isStart = true;
    this.onCloseClicked();
  }

  override onFadeOutFinish(): void {
    this.answer();
    super.onFadeOutFinish();
  }

  private answer(): void {
    if (this.answered) return;
    this.answered = true;
    // The callback is taken out and the flag set before the call, so a callback that leads back
    // here can't be answered twice.
    const cb = this.cb;
    this.cb = null;
    cb?.(this.isStart);
  }
}

declare module "../../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** The ready screen answers once as it closes: whether the battle was started. */
    [UI_TYPE_ID.UI_UID_GAME_READY_WAR_VIEW]: { data: null; result: (started: boolean) => void };
  }
}
