// npm run bench: runs every *.bench.ts here, prints one table and writes bench/results.json.
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { startServer } from "../server";
import { ROOT } from "../settings";
import type { BenchModule, Figure } from "./figures";

const only = process.argv.slice(2);
const dist = join(ROOT, "dist");
const server = await startServer({ distDir: dist });
const figures: (Figure & { topic: string })[] = [];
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
