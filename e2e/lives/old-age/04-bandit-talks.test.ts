// One leg of the life to old age, from its stored start.
import { oldAge } from "./oldAge.ts";

oldAge.playLeg("bandit-talks");
