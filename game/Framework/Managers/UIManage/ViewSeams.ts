// What each view takes from its opener and hands back to it, by view id, so that an opener is checked by
// the compiler. Each view's own file adds its row to these interfaces (`declare module` of this file), so the
// managers import no screen; a view that is not listed takes any data and answers through a plain callback.

import type { UI_TYPE_ID } from "../../SysConfig/SysConfig.ts";
import type { ViewCallback } from "./UIBasic.ts";

// biome-ignore lint/suspicious/noEmptyInterface: the views' files add the rows.
export interface ViewSeams {}

export type ViewData<Id extends UI_TYPE_ID> = Id extends keyof ViewSeams ? ViewSeams[Id]["data"] : unknown;

export type ViewResult<Id extends UI_TYPE_ID> = Id extends keyof ViewSeams ? ViewSeams[Id]["result"] : ViewCallback;

/**
 * Parts a story places inside the story view by prefab path (no view id): what each part's `setCallback`
 * takes. The agreement answers true once signed, false when closed; the gift picker answers a copy of the
 * chosen item, or null when the player closed it.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the parts' files add the rows.
export interface StoryPartSeams {}
