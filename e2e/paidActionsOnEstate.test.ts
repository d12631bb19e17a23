// The paid actions of the estate, each interrupted by a reload just after its tap, during its animation and
// on its result: the store then holds none of the action or all of it, never its cost without its outcome.

import { describePaidActions } from "./support/paidActions.ts";
import { ESTATE_ACTIONS } from "./support/paidActionTable.ts";

describePaidActions("a paid action of the estate interrupted by a reload is kept whole", ESTATE_ACTIONS);
