// The whole-game tour in one run: every leg in turn in one browser (npm run test:tour).
import { tour } from "./tour.ts";

tour.playWhole();
