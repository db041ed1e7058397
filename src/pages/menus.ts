// Catalogue tables: titles and the index rows of every catalogue module.
import cat from "../../content/catalogo/catalogo.json";
import { type CatalogueTables, withFavouritesModule } from "../catalogue/catalogue";
import { quantHinos } from "../catalogue/edition";
import { zero } from "../text/cleaning";
import { expose } from "./expose";

const tables = withFavouritesModule(cat as CatalogueTables, quantHinos, zero);

expose({ ttH: tables.ttH, nomeMod: tables.nomeMod, noH: tables.noH, nuH: tables.nuH });
