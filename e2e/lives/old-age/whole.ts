// The life to old age in one run: every leg in turn in one browser.
import { oldAge } from "./oldAge.ts";

oldAge.playWhole();
