// The paid actions of a life, each interrupted by a reload just after its tap, during its animation and on
// its result: the store then holds none of the action or all of it, never its cost without its outcome.

import { describePaidActions } from "./support/paidActions.ts";
import { LIFE_ACTIONS } from "./support/paidActionTable.ts";

describePaidActions("a paid action of a life interrupted by a reload is kept whole", LIFE_ACTIONS);
