// Edition configuration: the constants every page reads.
import * as ed from "../catalogue/edition";
import { instalacao } from "../catalogue/install";
import { expose } from "../shared/expose";

/**
 * Read once, so urlApp, urlStore and nShare describe the same installation.
 */
const inst = instalacao();

/** The names this script puts on the page. */
export const configNames = {
  hinario: ed.hinario,
  titHinario: ed.titHinario,
  grupoApp: ed.grupoApp,
  titSuporte: ed.titSuporte,
  urlApp: inst.urlApp,
  urlStore: inst.urlStore,
  nShare: inst.encurtador + inst.urlApp,
  quantHinos: ed.quantHinos,
  quantModulos: ed.quantModulos,
  modFav: ed.modFav,
  modSol: ed.modSol,
  modIns: ed.modIns,
  imgTemas: [...ed.imgTemas],
  corPadrao: ed.corPadrao,
};

expose(configNames);
