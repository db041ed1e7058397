// npm run bench: runs every *.bench.ts here, prints one table and writes bench/results.json.
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { startServer } from "../server";
import { ROOT } from "../settings";
import type { BenchModule, Figure } from "./figures";

const only = process.argv.slice(2);
const dist = join(ROOT, "dist");
const server = await startServer({ distDir: dist });
const figures: (Figure & { topic: string })[] = [];
/**
 * The machine's own speed: ms of a fixed loop, written at the top level of a `node -e` script as
 * our notes have quoted it (its counters live in the script's scope, so it follows the memory's
 * speed as well as the processor's). The machines these figures are taken on change speed from
 * one hour to the next, and the throttled figures move with it.
 */
function referenceLoop(): number {
  const loop = "let t=Date.now();let x=0;for(let i=0;i<3e8;i++)x+=i;console.log(Date.now()-t)";
  try {
    return Number(execFileSync(process.execPath, ["-e", loop], { encoding: "utf8" }).trim());
  } catch {
    return Number.NaN;
  }
}
const machine = (when: string): Figure & { topic: string } => ({
  topic: "máquina",
  name: `Laço de referência (3·10^8 passos, node -e), ${when}`,
  value: referenceLoop(),
  unit: "ms",
});
figures.push(machine("no início"));
const files = readdirSync(import.meta.dirname)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => !only.length || only.some((o) => f.includes(o)))
  .sort();
for (const f of files) {
  const topic = f.replace(/\.bench\.ts$/, "");
  try {
    const mod = (await import(join(import.meta.dirname, f))) as BenchModule;
    for (const fig of await mod.run({ dist, url: server.url })) figures.push({ topic, ...fig });
  } catch (err) {
    figures.push({
      topic,
      name: `${topic}: falhou (${String((err as Error).message)
        .split("\n")
        .filter(Boolean)
        .slice(-1)[0]
        ?.slice(0, 120)})`,
      value: Number.NaN,
      unit: "",
      ok: false,
    });
  }
}
figures.push(machine("no fim"));
await server.close();

const rows = figures.map((f) => [
  f.topic,
  f.name,
  Number.isFinite(f.value) ? `${Number(f.value.toFixed(2))} ${f.unit}` : "—",
  f.target ?? "",
  f.ok === undefined ? "" : f.ok ? "ok" : "FORA",
]);
const head = ["tema", "medida", "valor", "meta", ""];
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i])).join("  ");
console.log(line(head));
console.log(widths.map((w) => "-".repeat(w)).join("  "));
for (const r of rows) console.log(line(r));
mkdirSync(join(ROOT, "bench"), { recursive: true });
writeFileSync(
  join(ROOT, "bench", "results.json"),
  `${JSON.stringify({ when: new Date().toISOString(), figures }, null, 2)}\n`,
);
