// Calls a function at once (inside a sequence: when the actions before it have finished).

import { InstantAction } from "./Action.ts";

export class CallFunc extends InstantAction {
  constructor(
    private readonly fn: (target: unknown, data?: unknown) => void,
    private readonly thisArg?: unknown,
    private readonly data?: unknown,
  ) {
    super();
  }

  protected fire(): void {
    this.fn.call(this.thisArg, this.target, this.data);
  }

  clone(): CallFunc {
    return new CallFunc(this.fn, this.thisArg, this.data);
  }
}

/** Sets properties of the target at once. */
export class SetProps extends InstantAction {
  constructor(private readonly props: Record<string, unknown>) {
    super();
  }

  protected fire(): void {
    Object.assign(this.target as object, this.props);
  }

  clone(): SetProps {
    return new SetProps(this.props);
  }
}
