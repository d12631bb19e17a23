// The view manager: opens registered views by id under the popup root, keeps the open ones and the stack
// of root views, places the shared dimmer, and releases views at once or after a short shrink.

import type { Prefab } from "../../../../engine/assets/Asset.ts";
import { instantiate } from "../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../engine/assets/AssetManager.ts";
import { Component } from "../../../../engine/core/Component.ts";
import { log } from "../../../../engine/core/Logger.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { releaseScreen } from "../../../../engine/core/Redraw.ts";
import { claimInstance, releaseInstance } from "../../../../engine/core/Singleton.ts";
import { ResConfig } from "../../SysConfig/SysConfig.ts";
import { ResManage } from "../ResManage.ts";
import { UIBasic, type ViewCallback } from "./UIBasic.ts";
import { UIMaskBg } from "./UIMaskBg.ts";
import { prefabPathOf, UIPlaneInfo, type UIPrefabInfo } from "./UIPlaneInfo.ts";
import { restScale } from "./ViewFade.ts";

export type ViewReadyCallback = (node: Node) => void;

/** How long the shrinking release takes, and how far it shrinks per second. */
const DELAY_RELEASE_SECONDS = 1;
const SHRINK_DIVISOR = 1.2;
// Fixed steps of 1/60 s add up to a hair under whole seconds.
const TIME_EPSILON = 1e-9;

export interface OpenRequest {
  ui_uid: number;
  info: UIPrefabInfo;
  onComplete: ViewReadyCallback | null;
  data: unknown;
  cb: ViewCallback | null;
}

export class UIManage extends Component {
  static override readonly className = "UIManage";
  static Instance: UIManage | null = null;

  m_popUp: Node | null = null;
  m_gameLanch: Node | null = null;
  m_curShowMap = new Map<number, UIBasic>();
  m_allFormMap = new Map<number, UIBasic>();
  m_loadingMap = new Set<number>();
  /** Open views of levels 1 and 3, oldest first. */
  m_planeStack: UIBasic[] = [];
  /** Views in the shrinking release, oldest first. */
  m_animationManage: UIBasic[] = [];
  private startWaiters: (() => void)[] = [];

  override onLoad(): void {
    if (!claimInstance(UIManage, this)) return;
    this.m_popUp = this.node.find("UIROOT/PopUp");
    this.m_gameLanch = this.m_popUp;
    if (!this.m_popUp) log.error("UIManage: no UIROOT/PopUp below", this.node.name);
  }

  override start(): void {
    if (UIManage.Instance !== this) return;
    UIMaskBg.GetInstance().init();
    UIPlaneInfo.GetInstance().init();
    const waiting = this.startWaiters;
    this.startWaiters = [];
    for (const then of waiting) then();
  }

  /** Runs `then` once the manager has started, so its registry is full: at once when it has. */
  whenStarted(then: () => void): void {
    if (this.started) then();
    else this.startWaiters.push(then);
  }

  override onDestroy(): void {
    releaseInstance(UIManage, this);
  }

  override update(dt: number): void {
    if (this.m_animationManage.length === 0) return;
    for (const view of [...this.m_animationManage].reverse()) {
      if (!this.m_animationManage.includes(view)) continue;
      view.ui_time += dt;
      if (view.ui_time < DELAY_RELEASE_SECONDS - TIME_EPSILON) {
        view.node.scale = restScale(view.node) * (1 - view.ui_time / SHRINK_DIVISOR);
        continue;
      }
      view.node.scale = 0;
      this.dropFromAnimation(view);
      this.InstantReleaseUIPannel(view.ui_uid);
    }
  }

  override nextUpdateIn(): number {
    return this.m_animationManage.length > 0 ? 0 : Number.POSITIVE_INFINITY;
  }

  /** Opens a view; `onComplete` gets its node once it is placed and initialised. An open view keeps its opener. */
  ShowUIPannelByID(
    ui_uid: number,
    onComplete?: ViewReadyCallback | null,
    data: unknown = null,
    cb: ViewCallback | null = null,
  ): void {
    const info = UIPlaneInfo.GetInstance().getPlanInfo(ui_uid);
    if (!info) {
      log.warn("配置信息中不存在!!!", ui_uid);
      return;
    }
    const open = this.m_curShowMap.get(ui_uid);
    if (open) {
      // Shown again without data, as views expect; its first opener's data and answer stay, so a second
      // request can neither blank the view nor take its answer away.
      onComplete?.(open.node);
      const view = this.viewComponentOf(open.node, info, open);
      const { data: kept, cb: keptCb } = view;
      view.init();
      view.data = kept;
      view.cb = keptCb;
      return;
    }
    if (this.m_loadingMap.has(ui_uid)) return;
    // The bundle loader never answers for a bundle that is not loaded; asking would strand the request.
    if (!info.isLocal && !ResManage.Instance?.isBundleLoaded(ResConfig.PrefabBundle)) {
      log.error("UIManage: PrefabBundle is not loaded; cannot open", ui_uid);
      return;
    }
    this.m_loadingMap.add(ui_uid);
    if (info._uiLevel === 1) this.releaseOpenRootViews();
    const request: OpenRequest = { ui_uid, info, onComplete: onComplete ?? null, data, cb };
    const path = prefabPathOf(info);
    if (info.isLocal) {
      assetManager.resources.load(path, "prefab", (error, prefab) => this.createLocalPrefab(request, error, prefab));
      return;
    }
    ResManage.Instance?.loadAssetByBoundle(ResConfig.PrefabBundle, path, "prefab", (error, prefab) =>
      this.createPrefab(request, error, prefab),
    );
  }

  InstantReleaseUIPannel(ui_uid: number): void {
    const view = this.m_allFormMap.get(ui_uid);
    const info = UIPlaneInfo.GetInstance().getPlanInfo(ui_uid);
    if (!view || !info) return;
    if (isStacked(info)) this.m_planeStack = this.m_planeStack.filter((v) => v !== view);
    this.m_curShowMap.delete(ui_uid);
    this.m_allFormMap.delete(ui_uid);
    // Released views are no longer the manager's: neither a shrink still under way nor the view's own
    // destroy step (which may come after its id has reopened) may release the id again.
    this.dropFromAnimation(view);
    view.ui_uid = -1;
    view.node.destroy();
    if (info._uiRelease)
      ResManage.Instance?.releaseAssetByBoundle(ResConfig.PrefabBundle, prefabPathOf(info), "prefab");
    UIMaskBg.GetInstance().hideMaskBg(ui_uid);
  }

  /** Shrinks the view for 1 s, then releases it. */
  DelayReleaseUIPannel(ui_uid: number): void {
    const view = this.m_allFormMap.get(ui_uid);
    if (view?.ui_state !== 0) return;
    view.ui_state = 1;
    this.m_animationManage.push(view);
  }

  /** Releases every open view not listed; with no list, also takes every other node off the popup root. */
  removeAllPopView(notIncludeid: readonly number[] | null = null): void {
    for (const id of [...this.m_allFormMap.keys()]) {
      if (!notIncludeid?.includes(id)) this.InstantReleaseUIPannel(id);
    }
    if (!notIncludeid) this.m_popUp?.removeAllChildren();
  }

  getUIPlaneById(ui_uid: number): Node | null {
    return this.m_curShowMap.get(ui_uid)?.node ?? null;
  }

  getUIPlaneInfoById(ui_uid: number): UIPrefabInfo | null {
    return UIPlaneInfo.GetInstance().getPlanInfo(ui_uid);
  }

  /** The topmost open view of the stack that wants a dimmer. */
  getNextUIPlaneById(): Node | null {
    for (let i = this.m_planeStack.length - 1; i >= 0; i--) {
      const view = this.m_planeStack[i]!;
      const info = UIPlaneInfo.GetInstance().getPlanInfo(view.ui_uid);
      if (view.ui_state === 0 && info && info._uiMaskBg !== 3) return view.node;
    }
    return null;
  }

  /** The node of the last opened view still open that has a dimmer, stacked or not, or nothing. */
  getTopDimmedUIPlane(): Node | null {
    let top: Node | null = null;
    for (const view of this.m_curShowMap.values()) {
      const info = UIPlaneInfo.GetInstance().getPlanInfo(view.ui_uid);
      if (view.ui_state === 0 && info && info._uiMaskBg !== 3) top = view.node;
    }
    return top;
  }

  getPopUpNode(): Node | null {
    return this.m_popUp;
  }

  getGameLanchNode(): Node | null {
    return this.m_gameLanch;
  }

  createPrefab(request: OpenRequest, error: Error | null, prefab: Prefab | null): void {
    this.placeView(request, error, prefab);
  }

  createLocalPrefab(request: OpenRequest, error: Error | null, prefab: Prefab | null): void {
    this.placeView(request, error, prefab);
  }

  onCompleteCallback(node: Node, request: OpenRequest, view: UIBasic): void {
    request.onComplete?.(node);
    this.viewComponentOf(node, request.info, view).init(request.data, request.cb);
  }

  private placeView(request: OpenRequest, error: Error | null, prefab: Prefab | null): void {
    const { ui_uid, info } = request;
    if (error || !prefab) {
      log.warn("加载失败 err = ", error);
      this.m_loadingMap.delete(ui_uid);
      return;
    }
    const popUp = this.m_popUp;
    if (!this.isValid || !popUp?.isValid) {
      this.dropPrefab(info);
      this.m_loadingMap.delete(ui_uid);
      return;
    }
    const node = instantiate(prefab);
    node.setPosition(0, 0);
    node.active = true;
    popUp.addChild(node);
    const view = node.getComponent(UIBasic);
    if (!view) {
      log.warn(ui_uid, "窗体ID->无法获取到!!!");
      node.destroy();
      this.dropPrefab(info);
      this.m_loadingMap.delete(ui_uid);
      return;
    }
    this.register(view, ui_uid, info);
    this.onCompleteCallback(node, request, view);
    this.m_loadingMap.delete(ui_uid);
    // A view is up: a start-up that held the screen for its first view draws it now.
    releaseScreen();
  }

  private register(view: UIBasic, ui_uid: number, info: UIPrefabInfo): void {
    view.ui_uid = ui_uid;
    view.ui_time = 0;
    view.ui_state = 0;
    // A popup fitted to a short window keeps its fitted size.
    view.node.scale = restScale(view.node);
    this.m_curShowMap.set(ui_uid, view);
    this.m_allFormMap.set(ui_uid, view);
    UIMaskBg.GetInstance().showMaskBg(ui_uid);
    if (isStacked(info)) this.m_planeStack.push(view);
  }

  /** A root view replaces the root views that are open; level-3 views stay. */
  private releaseOpenRootViews(): void {
    for (const view of [...this.m_planeStack].reverse()) {
      const info = UIPlaneInfo.GetInstance().getPlanInfo(view.ui_uid);
      if (view.ui_state !== 0 || info?._uiLevel !== 1) continue;
      view.ui_state = 1;
      this.InstantReleaseUIPannel(view.ui_uid);
    }
  }

  /** The component named after the prefab; the base view when the prefab's class goes by another name. */
  private viewComponentOf(node: Node, info: UIPrefabInfo, fallback: UIBasic): UIBasic {
    const named = node.getComponent<UIBasic>(info._uiName);
    if (named instanceof UIBasic) return named;
    log.warn(`UIManage: no view component "${info._uiName}" on its prefab; using`, fallback.constructor.name);
    return fallback;
  }

  private dropPrefab(info: UIPrefabInfo): void {
    if (!info.isLocal) ResManage.Instance?.releaseAssetByBoundle(ResConfig.PrefabBundle, prefabPathOf(info), "prefab");
  }

  private dropFromAnimation(view: UIBasic): void {
    const i = this.m_animationManage.indexOf(view);
    if (i >= 0) this.m_animationManage.splice(i, 1);
  }
}

function isStacked(info: UIPrefabInfo): boolean {
  return info._uiLevel === 1 || info._uiLevel === 3;
}
