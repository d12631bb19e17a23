// The animal of one hole of the plough game: whether it may be struck now and which kind it is.

import { Component } from "../../../../../../engine/core/Component.ts";

export class MouseManager extends Component {
  static override readonly className = "MouseManager";

  /** Armed and not yet struck. */
  _isLive = false;
  /** Its kind: 0 gopher, 1 rabbit. */
  _tag = 0;
}
