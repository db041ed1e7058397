// Catalogue tables: titles and the index rows of every catalogue module.
import { expose } from "./expose";

expose({ ttH: [""], nomeMod: [""], noH: [[]], nuH: [[]] });
