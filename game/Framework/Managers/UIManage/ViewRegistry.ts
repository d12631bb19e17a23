// A view's prefab builder is registered by its view id: the bundle and path come from the view's registry
// row, so they are written once. A placeholder fills in only while no real view has registered, whatever the
// order the modules load in.

import { type PrefabBuilder, registerPrefab } from "../../../../engine/assets/PrefabRegistry.ts";
import { ResConfig, type UI_TYPE_ID } from "../../SysConfig/SysConfig.ts";
import { prefabPathOf, UI_PLANE_ROWS, type UIPlaneRow } from "./UIPlaneInfo.ts";

function rowOf(id: UI_TYPE_ID): UIPlaneRow {
  const row = UI_PLANE_ROWS.find(([rowId]) => rowId === id);
  if (!row) throw new Error(`view ${id} has no registry row`);
  return row;
}

function placeOf(row: UIPlaneRow): { bundle: string; path: string } {
  const [, folder, name, , , isLocal] = row;
  return {
    bundle: isLocal ? ResConfig.ResourcesBundle.bundleName : ResConfig.PrefabBundle.bundleName,
    path: prefabPathOf({ _uiPath: folder, _uiName: name }),
  };
}

/** Registers the builder of a view's prefab; a second real builder for one view is a mistake and throws. */
export function registerView(id: UI_TYPE_ID, build: PrefabBuilder): void {
  const { bundle, path } = placeOf(rowOf(id));
  registerPrefab(bundle, path, build);
}
