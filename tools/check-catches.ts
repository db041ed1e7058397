// Fails when a `catch` in the app's sources keeps an error quiet. Every caught error must reach
// the fault reporter (`reportFault`, directly or through `shielded`), or be one of the refusals
// the helpers in src/platform/refusals.ts sort out (their catches hand it to `refusal`).
// Looks at try/catch, `.catch(handler)` and the rejection handler of `.then(ok, handler)`.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import ts from "typescript";
import { ROOT } from "./settings";

/** The one module allowed to sort refusals from faults. */
export const REFUSALS_MODULE = "src/platform/refusals.ts";

export interface QuietCatch {
  file: string;
  line: number;
  what: string;
}

/** The names a caught error may be handed to in a file. */
function sinksFor(file: string): Set<string> {
  return new Set(file === REFUSALS_MODULE ? ["reportFault", "refusal"] : ["reportFault"]);
}

/** Whether the node calls one of the sinks with the given name among its arguments. */
function handsOver(node: ts.Node, errorName: string | null, sinks: Set<string>): boolean {
  let found = false;
  const visit = (n: ts.Node): void => {
    if (found) return;
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && sinks.has(n.expression.text)) {
      if (errorName === null || n.arguments.some((a) => ts.isIdentifier(a) && a.text === errorName)) {
        found = true;
        return;
      }
    }
    // A function nested in the handler runs later, or never: it does not count.
    if (ts.isFunctionLike(n) && n !== node) return;
    ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

/** Whether a rejection handler passed to .catch / .then hands its error over. */
function handlerReports(handler: ts.Expression, sinks: Set<string>): boolean {
  if (ts.isIdentifier(handler)) return sinks.has(handler.text);
  if (ts.isArrowFunction(handler) || ts.isFunctionExpression(handler)) {
    const param = handler.parameters[0];
    if (!param || !ts.isIdentifier(param.name)) return false;
    return handsOver(handler, param.name.text, sinks);
  }
  return false;
}

/** The quiet catches of one source text. */
export function quietCatches(file: string, text: string): QuietCatch[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const sinks = sinksFor(file);
  const found: QuietCatch[] = [];
  const at = (n: ts.Node, what: string) =>
    found.push({ file, line: source.getLineAndCharacterOfPosition(n.getStart(source)).line + 1, what });
  const visit = (n: ts.Node): void => {
    if (ts.isCatchClause(n)) {
      const v = n.variableDeclaration;
      const name = v && ts.isIdentifier(v.name) ? v.name.text : null;
      if (name === null || !handsOver(n.block, name, sinks)) at(n, "catch");
    } else if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression)) {
      const method = n.expression.name.text;
      const handler = method === "catch" ? n.arguments[0] : method === "then" ? n.arguments[1] : undefined;
      if (handler && !handlerReports(handler, sinks)) at(n.expression.name, `.${method}`);
    }
    ts.forEachChild(n, visit);
  };
  visit(source);
  return found;
}

/** Every .ts file under the folder, tests and declarations included. */
export function tsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...tsFiles(path));
    else if (name.endsWith(".ts")) out.push(path);
  }
  return out;
}

/** The app's own code under the folder: no tests, no declarations. */
function sourceFiles(dir: string): string[] {
  return tsFiles(dir).filter((path) => !/\.(test|d)\.ts$/.test(path));
}

/** The quiet catches of every app source under the folder (the app's own sources by default). */
export function checkFolder(dir = join(ROOT, "src")): QuietCatch[] {
  return sourceFiles(dir).flatMap((path) =>
    quietCatches(relative(ROOT, path).split(sep).join("/"), readFileSync(path, "utf8")),
  );
}

if (process.argv[1] && /check-catches\.ts$/.test(process.argv[1])) {
  const dir = process.argv[2] ? join(process.cwd(), process.argv[2]) : undefined;
  const quiet = checkFolder(dir);
  for (const q of quiet) {
    console.error(`${q.file}:${q.line}: ${q.what} que não entrega o erro a reportFault nem a um ajudante de recusa`);
  }
  if (quiet.length) {
    console.error(
      `${quiet.length} erro(s) silenciado(s): use reportFault(erro, "onde") ou um ajudante de src/platform/refusals.ts.`,
    );
    process.exit(1);
  }
  console.log("Capturas: todas entregam o erro.");
}
