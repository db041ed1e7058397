// Catalogue tables: titles, captions and the rows of every catalogue module. The search indexes
// of modules 1 to 3 are left out here: only the host page reads them, and it brings them itself.
import tables from "catalogo:paginas";
import { withFavouritesModule } from "../catalogue/catalogue";
import { quantHinos } from "../catalogue/edition";
import { unpackPageTables } from "../catalogue/pagePacking";
import { zero } from "../text/cleaning";
import { expose } from "./expose";

const t = withFavouritesModule(unpackPageTables(tables), quantHinos, zero);

expose({ ttH: t.ttH, nomeMod: t.nomeMod, noH: t.noH, nuH: t.nuH });
