// One leg of the whole-game tour, from its stored start.
import { tour } from "./tour.ts";

tour.playLeg("war");
