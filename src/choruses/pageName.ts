/** Page name of a chorus title: the file-name folding, lower-cased. */
import { remove_acentos } from "../text/cleaning";

/** Folds the title to its page name ("Ó Mar, Céu: Luz?" gives "o-mar,-ceu-luz"). */
export function chorusPageName(title: string): string {
  return remove_acentos(title).toLowerCase();
}
