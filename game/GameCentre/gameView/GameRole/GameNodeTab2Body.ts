// Holds the equipment tab's hint label; no behaviour of its own.

import { Component } from "../../../../engine/core/Component.ts";
import type { Label } from "../../../../engine/ui/Label.ts";

export class GameNodeTab2Body extends Component {
  static override readonly className = "GameNodeTab2Body";

  label: Label | null = null;
}
