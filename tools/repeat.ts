// Runs the browser tests again and again, to show they pass every time on a loaded machine:
// `npm run test-repeat` runs the browser suite five times; `-- --vezes 3` sets the rounds,
// `-- test/audio.test.ts ...` narrows it to those files. Prints each round and the wall time of
// each, and fails when any round failed.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { ROOT } from "./settings";

export interface RepeatOptions {
  rounds: number;
  files: string[];
}

/** Reads `--vezes N` and the test files from the command line. */
export function readOptions(args: readonly string[]): RepeatOptions {
  let rounds = 5;
  const files: string[] = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === "--vezes") {
      const n = Number(args[++i]);
      if (!Number.isInteger(n) || n < 1) throw new Error(`--vezes pede um número inteiro positivo: ${args[i]}`);
      rounds = n;
    } else files.push(args[i]);
  }
  return { rounds, files };
}

function browserFiles(): string[] {
  return readdirSync(join(ROOT, "test"))
    .filter((f) => f.endsWith(".test.ts") && f !== "soak.test.ts")
    .map((f) => `test/${f}`);
}

function run(files: string[]): { ok: boolean; ms: number } {
  const t0 = Date.now();
  const r = spawnSync("npx", ["vitest", "run", "--project", "browser", ...files], {
    cwd: ROOT,
    stdio: "inherit",
  });
  return { ok: r.status === 0, ms: Date.now() - t0 };
}

if (process.argv[1] && /repeat\.ts$/.test(process.argv[1])) {
  const opts = readOptions(process.argv.slice(2));
  const files = opts.files.length ? opts.files : browserFiles();
  const rounds: { ok: boolean; ms: number }[] = [];
  for (let i = 1; i <= opts.rounds; i++) {
    console.log(`\n=== rodada ${i} de ${opts.rounds}: ${files.length} arquivo(s) de navegador ===`);
    rounds.push(run(files));
  }
  console.log("\nRodadas:");
  for (const [i, r] of rounds.entries()) {
    console.log(`  ${i + 1}: ${r.ok ? "passou" : "FALHOU"} em ${(r.ms / 1000).toFixed(1)} s`);
  }
  const failed = rounds.filter((r) => !r.ok).length;
  console.log(
    failed ? `${failed} de ${rounds.length} rodada(s) falharam.` : `Todas as ${rounds.length} rodadas passaram.`,
  );
  process.exit(failed ? 1 : 0);
}
