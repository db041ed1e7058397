/** Text tools that documents and other scripts call. */
import { tryParse } from "../platform/refusals";
import { persistente, RemSpecialChars, remove_acentos, remParagrafo, replaceAll, trim, zero } from "../text/cleaning";
import { retira_acentos } from "../text/folding";
import { fRandom } from "./randomPicks";

/** A value a document hands in, read as its text when it is an object; one that cannot be read is "". */
function readable(value: unknown): unknown {
  if (typeof value !== "object" || value === null) return value;
  return tryParse(() => String(value), "");
}

/** The function as documents call it: objects read as text first, so a hostile one reads as no text. */
function forDocuments<R>(fn: (...args: unknown[]) => R): (...args: unknown[]) => R {
  return (...args) => fn(...args.map(readable));
}

/** Folding, cleaning and number helpers: pure, so any script may carry them. */
export const textGlobals = {
  retira_acentos: forDocuments(retira_acentos),
  persistente: forDocuments(persistente),
  remove_acentos: forDocuments(remove_acentos),
  RemSpecialChars: forDocuments(RemSpecialChars),
  trim: forDocuments(trim),
  remParagrafo: forDocuments(remParagrafo),
  replaceAll: forDocuments(replaceAll),
  zero: forDocuments(zero),
  fRandom,
};
