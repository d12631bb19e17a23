// Wraps the engine's asset bundles for the game: loads its bundles with a count, preloads whole bundles,
// answers cached assets, and loads and releases single assets by reference.

import type { Asset, AssetKind } from "../../../engine/assets/Asset.ts";
import { assetManager } from "../../../engine/assets/AssetManager.ts";
import type { AssetKindMap, Bundle } from "../../../engine/assets/Bundle.ts";
import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { type BundleDescriptor, ResConfig } from "../SysConfig/SysConfig.ts";

type Descriptors = BundleDescriptor | readonly BundleDescriptor[] | null | undefined;

function asList(bundleData: Descriptors): readonly BundleDescriptor[] {
  if (!bundleData) return [];
  return Array.isArray(bundleData) ? bundleData : [bundleData as BundleDescriptor];
}

export class ResManage extends Component {
  static override readonly className = "ResManage";
  static Instance: ResManage | null = null;

  override onLoad(): void {
    claimInstance(ResManage, this);
  }

  override onDestroy(): void {
    releaseInstance(ResManage, this);
  }

  /** Requests every bundle at once; `onComplete` comes when all have loaded (a failed one is never counted). */
  loadAllBoundles(
    bundleData: Descriptors,
    onProgress?: ((loaded: number, total: number) => void) | null,
    onComplete?: (() => void) | null,
  ): void {
    const list = asList(bundleData);
    let loaded = 0;
    for (const descriptor of list) {
      const address = descriptor.isRemote ? ResConfig.BundlePaht + descriptor.bundleName : descriptor.bundleName;
      assetManager.loadBundle(address, (error) => {
        if (error) {
          log.error(`bundle ${descriptor.bundleName} failed to load`, error);
          return;
        }
        loaded++;
        onProgress?.(loaded, list.length);
        if (loaded === list.length) onComplete?.();
      });
    }
  }

  releaseaAllBoundles(bundleData: Descriptors): void {
    for (const descriptor of asList(bundleData)) {
      const bundle = assetManager.getBundle(descriptor.bundleName);
      if (!bundle) continue;
      bundle.releaseAll();
      assetManager.removeBundle(bundle);
    }
  }

  /** Loads every asset of a bundle as `type`, keeping one reference each; a failed one still counts. */
  advLoadAssetFromBundle(
    bundleData: Descriptors,
    type: AssetKind,
    onProgress?: ((answered: number, total: number) => void) | null,
  ): Promise<void> {
    const bundle = this.bundleOf(bundleData);
    if (!bundle) {
      log.error("preload: bundle not loaded", asList(bundleData)[0]?.bundleName ?? "(none)");
      return Promise.resolve();
    }
    const listing = this.listBundle(bundleData);
    if (listing.length === 0) return Promise.resolve();
    return new Promise((resolve) => {
      let answered = 0;
      for (const path of listing) {
        bundle.load(path, type, (error) => {
          answered++;
          if (error) log.warn(`预加载${path}失败`);
          else onProgress?.(answered, listing.length);
          if (answered === listing.length) resolve();
        });
      }
    });
  }

  getAssetFomeCache<K extends AssetKind>(bundleData: Descriptors, path: string, type: K): AssetKindMap[K] | null {
    return this.bundleOf(bundleData)?.get(path, type) ?? null;
  }

  /** Loads one asset with one reference; a bundle that is not loaded is logged and answers nothing. */
  loadAssetByBoundle<K extends AssetKind>(
    bundleData: Descriptors,
    path: string,
    type: K,
    onComplete?: (error: Error | null, asset: AssetKindMap[K] | null) => void,
  ): void {
    if (!bundleData) return;
    const bundle = this.bundleOf(bundleData);
    if (!bundle) {
      log.error(`bundle ${asList(bundleData)[0]?.bundleName} is not loaded; cannot load ${path}`);
      return;
    }
    bundle.load(path, type, (error, asset) => {
      if (error) log.error(`load of ${path} failed`, error);
      onComplete?.(error, asset);
    });
  }

  releaseAssetByBoundle(bundleData: Descriptors, path: string, type: AssetKind): void {
    const bundle = this.bundleOf(bundleData);
    if (bundle?.get(path, type)) bundle.release(path, type);
  }

  /** The paths of every asset under the bundle's root, in listing order (empty when it is not loaded). */
  listBundle(bundleData: Descriptors): string[] {
    return (
      this.bundleOf(bundleData)
        ?.getDirWithPath("/")
        .map((item) => item.path) ?? []
    );
  }

  /** Whether the bundle is loaded (callers that must not wait for good check this first). */
  isBundleLoaded(bundleData: Descriptors): boolean {
    return this.bundleOf(bundleData) !== null;
  }

  private bundleOf(bundleData: Descriptors): Bundle | null {
    const descriptor = asList(bundleData)[0];
    return descriptor ? assetManager.getBundle(descriptor.bundleName) : null;
  }
}

export type { Asset };
