// Brings the later tables (see LaterTables.ts); imported with the later screens.

import { provideLaterTables } from "./LaterTables.ts";
import { objectPropertyByName } from "./objectProperty.ts";
import { storyConfig } from "./storyConfig.ts";

provideLaterTables({ stories: storyConfig, objectPropertyByName });
