// The blank reference page: no canvas, no drawing; the floor of what a page costs.

import { publish } from "./reference.ts";

publish(() => {});
