// Lighthouse (mobile preset) on the host page and on a hymn page.
import { execFile } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { promisify } from "node:util";
import { chromiumPath } from "../../test/harness";
import { ROOT } from "../settings";
import { atLeast, type BenchContext, type Figure, median, REFERENCE_LOOP_MS } from "./figures";

const RUNS = 3;

const run$ = promisify(execFile);
const FLAGS =
  "--headless=new --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run --disable-quic" +
  (process.getuid?.() === 0 ? " --no-sandbox" : "");

/** The phone's dark mode: the app's automatic theme then takes the night one. */
const DARK = " --force-dark-mode --blink-settings=preferredColorScheme=0";

async function audit(url: string, name: string, slowdown: number, dark = false): Promise<Record<string, number>> {
  const bin = join(ROOT, "node_modules", ".bin", "lighthouse");
  const { stdout } = await run$(
    bin,
    [
      url,
      `--chrome-flags=${FLAGS}${dark ? DARK : ""}`,
      "--only-categories=performance,accessibility,best-practices",
      `--throttling.cpuSlowdownMultiplier=${slowdown}`,
      "--output=json",
      "--output-path=stdout",
      "--quiet",
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024, timeout: 180_000 },
  );
  const report = JSON.parse(stdout) as { categories: Record<string, { score: number | null }> };
  // The whole report stays beside the results, to see which audit cost points.
  mkdirSync(join(ROOT, "bench"), { recursive: true });
  writeFileSync(join(ROOT, "bench", `lighthouse-${name}.json`), stdout);
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(report.categories)) out[k] = Math.round((v.score ?? 0) * 100);
  return out;
}

export async function run(ctx: BenchContext): Promise<Figure[]> {
  const figures: Figure[] = [];
  // The phone the scores stand for: a 4x throttle on the reference machine, so a slower machine
  // is throttled less (and a faster one more) to stand for the same phone.
  const slowdown =
    Number.isFinite(ctx.loop) && ctx.loop > 0 ? Number(((4 * REFERENCE_LOOP_MS) / ctx.loop).toFixed(2)) : 4;
  for (const [label, path, file, dark] of [
    ["página principal", "", "principal", false],
    ["página de hino", "hinos/123.html", "hino", false],
    ["página principal, tema escuro", "", "principal-escuro", true],
    ["página de hino, tema escuro", "hinos/123.html", "hino-escuro", true],
  ] as const) {
    // Scores move a few points from run to run with the machine: the median of three is reported.
    const runs: Record<string, number>[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await audit(ctx.url + path, file, slowdown, dark));
    const scores: Record<string, number> = {};
    for (const k of Object.keys(runs[0])) scores[k] = median(runs.map((r) => r[k] ?? 0));
    figures.push(
      atLeast(`Lighthouse desempenho, ${label} (mediana de ${RUNS})`, scores.performance ?? 0, "pts", 97),
      atLeast(`Lighthouse acessibilidade, ${label}`, scores.accessibility ?? 0, "pts", 95),
      atLeast(`Lighthouse boas práticas, ${label}`, scores["best-practices"] ?? 0, "pts", 95),
    );
  }
  figures.push({ name: "Lentidão de CPU dada ao Lighthouse (4 × 2 500 / laço)", value: slowdown, unit: "x" });
  return figures;
}
