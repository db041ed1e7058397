// `npm run edition -- import SOURCE OUT [--lingua pt]`: a folder of song files becomes an edition.
import { join, resolve } from "node:path";
import { ROOT } from "../settings";
import { formatFault, importEdition } from "./importer";

function main(args: string[]): number {
  const [command, ...rest] = args;
  const li = rest.indexOf("--lingua");
  const lingua = li >= 0 ? rest[li + 1] : undefined;
  const paths = rest.filter((a, i) => !a.startsWith("--") && (li < 0 || i !== li + 1));
  if (command !== "import" || paths.length !== 2 || (li >= 0 && !lingua)) {
    console.error("Uso: npm run edition -- import PASTA_DAS_CANCOES PASTA_DA_EDICAO [--lingua pt]");
    return 2;
  }
  // npm runs scripts from the project's root; paths are meant from where the command was typed.
  const here = process.env.INIT_CWD ?? process.cwd();
  const [source, out] = paths.map((p) => resolve(here, p));
  const r = importEdition(source, out, {
    lingua,
    defaults: join(ROOT, "content"),
    progress: (line) => console.log(line),
  });
  for (const m of r.remarks) console.log(`${m.file}: ${m.text}`);
  if (!r.ok) {
    for (const f of r.faults) console.error(formatFault(f));
    console.error(`${r.faults.length} ${r.faults.length === 1 ? "falha" : "falhas"}: nada foi escrito em ${out}`);
    return 1;
  }
  console.log(`Edição escrita em ${out}`);
  return 0;
}

process.exitCode = main(process.argv.slice(2));
