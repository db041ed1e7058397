// Checks an edition's content folder against the forms the app relies on, and the sample edition
// against its exact counts too: `node --import tsx tools/check-content.ts [DIR] [--amostra]` prints
// every deviation and exits 1 when there is one. Without DIR it checks content/ with its counts.
// One checker a content form, in tools/check-content/; this file runs them in order.
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { checkAffirmations } from "./check-content/affirmations";
import { checkAuthors } from "./check-content/authors";
import { checkCatalogue } from "./check-content/catalogue";
import { checkChoruses } from "./check-content/choruses";
import { checkCompanionsPresent, checkConfig } from "./check-content/config";
import { checkCuriosities } from "./check-content/curiosities";
import { checkEnglish } from "./check-content/english";
import { checkHymns } from "./check-content/hymns";
import { checkMessages } from "./check-content/messages";
import { checkAbout, checkHome } from "./check-content/pages";
import { checkPictures } from "./check-content/pictures";
import { type Deviation, Report } from "./check-content/report";
import { checkScriptOrder } from "./check-content/scriptOrder";

export type { Deviation } from "./check-content/report";
export { scriptOrderFault } from "./check-content/scriptOrder";

/**
 * Checks the edition in `dir` and gives every deviation found. Every edition is held to the forms
 * of its configuration, catalogue and hymn documents; `exact` adds the sample edition's counts
 * and the forms and texts of its companion pages.
 */
export function checkContent(dir: string, opts: { exact?: boolean } = {}): Deviation[] {
  // Callers that pass no option get the full sample check; other editions have to ask for exact:
  // false.
  const r = new Report(dir, opts.exact ?? true);
  // The order of the next calls matters: the configuration sets the counts for the catalogue, and
  // the hymn check needs both the catalogue's rows and the authors' initials.
  const carried = checkConfig(r);
  const cat = checkCatalogue(r);
  const authors = r.exact ? checkAuthors(r) : null;
  checkHymns(r, cat, authors);
  if (r.exact) {
    checkChoruses(r);
    checkEnglish(r);
    checkMessages(r);
    checkCuriosities(r);
    checkAbout(r);
    checkHome(r);
    checkAffirmations(r);
  } else {
    // For other editions only the presence of the companion pages is compared with the
    // configuration, not their content.
    checkCompanionsPresent(r, carried);
  }
  checkPictures(r);
  checkScriptOrder(r);
  return r.list;
}

/** One line per deviation: file, place, expected, found. */
export function formatDeviation(d: Deviation): string {
  return `${d.file} | ${d.place} | esperado: ${d.expected} | encontrado: ${d.found}`;
}

// True only when the module is started directly. Importing it for its exported functions neither
// runs the check nor ends the process.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const given = args.find((a) => !a.startsWith("--"));
  // INIT_CWD is the folder from which npm was called, while npm runs scripts in the package
  // folder; a relative DIR is therefore resolved from where the user typed it. An absolute one is
  // taken as it is.
  const dir = given
    ? resolve(process.env.INIT_CWD ?? process.cwd(), given)
    : join(fileURLToPath(new URL("..", import.meta.url)), "content");
  // The sample's own counts are checked on content/ (or when asked for); any other edition is
  // held to the forms only.
  const found = checkContent(dir, { exact: !given || args.includes("--amostra") });
  for (const d of found) console.log(formatDeviation(d));
  console.log(found.length ? `${found.length} desvio(s) em ${dir}` : `Conteúdo de ${dir} confere.`);
  // The exit code lets a build or a calling script stop on any deviation.
  process.exit(found.length ? 1 : 0);
}
