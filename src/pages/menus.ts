// Catalogue tables: titles, captions and the rows of every catalogue module. The search indexes
// of modules 1 to 3 are left out here: only the host page reads them, and it brings them itself.
import { withFavouritesModule } from "../catalogue/catalogue";
import { quantHinos } from "../catalogue/edition";
import { unpackPageTables } from "../catalogue/pagePacking";
import { packedPageTables } from "../catalogue/pageTables";
import { expose } from "../shared/expose";
import { zero } from "../text/cleaning";

const t = withFavouritesModule(unpackPageTables(packedPageTables), quantHinos, zero);

/** The names this script puts on the page. */
export const menusNames = { ttH: t.ttH, nomeMod: t.nomeMod, noH: t.noH, nuH: t.nuH };

expose(menusNames);
