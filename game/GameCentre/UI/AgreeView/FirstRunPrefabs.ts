// Registers the prefabs of the five first-run views in "PrefabBundle"; the gate imports this module so
// every view it opens, and every page the agreement opens, has its prefab.

import "./AgreeView.prefab.ts";
import "./PersonInfo.prefab.ts";
import "./PrivacyProt.prefab.ts";
import "../RealNameView/RealNameView.prefab.ts";
import "../createNameView/createNameView.prefab.ts";
