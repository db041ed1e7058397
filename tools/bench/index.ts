// npm run bench: runs every *.bench.ts here, prints one table and writes bench/results.json.
//   npm run bench -- NAME...          only the topics whose file name contains one of the NAMEs
//   LIRANDRA_DIST=DIR npm run bench   builds into DIR (under the root) and measures that build
//   npm run bench -- --contra DIR     also measures the build in DIR (an older dist/), topic by
//                                     topic in turns with this one, and sets the two side by side
//   npm run bench -- --rondas N       measures every topic N times (in turns with the older build,
//                                     the first of each round alternating) and keeps each figure's
//                                     median, timed ones on their values brought to the reference loop
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { isAbsolute, join } from "node:path";
import { startServer } from "../server";
import { ROOT } from "../settings";
import { type BenchModule, type Figure, meets, REFERENCE_LOOP_MS, scaled, TIMED_UNITS } from "./figures";

const args = process.argv.slice(2);
/** The value after an option, and the arguments left once the option and its value are taken out. */
function option(list: string[], name: string): { value?: string; rest: string[] } {
  const i = list.indexOf(name);
  return i < 0 ? { rest: list } : { value: list[i + 1], rest: list.filter((_, j) => j !== i && j !== i + 1) };
}
const contra = option(args, "--contra");
const contraDir = contra.value;
const rounds = option(contra.rest, "--rondas");
const ROUNDS = Math.max(1, Math.floor(Number(rounds.value ?? 1)) || 1);
const only = rounds.rest;

/** A topic whose loop moved by more than this share while it ran is measured again. */
const LOOP_DRIFT = 0.1;
/** Runs of one topic at most, while its loop keeps moving. */
const MAX_TRIES = 3;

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

interface Build {
  label: string;
  dist: string;
  url: string;
  close: () => Promise<void>;
}

async function serve(label: string, dist: string): Promise<Build> {
  const server = await startServer({ distDir: dist });
  return { label, dist, url: server.url, close: () => server.close() };
}

/** One topic on one build: its figures and the loop before and after them. */
interface Measured {
  figures: Figure[];
  before: number;
  after: number;
  tries: number;
}

function failed(topic: string, err: unknown): Figure {
  const last = String((err as Error)?.message ?? err)
    .split("\n")
    .filter(Boolean)
    .slice(-1)[0]
    ?.slice(0, 120);
  return { name: `${topic}: falhou (${last})`, value: Number.NaN, unit: "", ok: false };
}

async function measure(topic: string, mod: BenchModule, b: Build): Promise<Measured> {
  let out: Measured | null = null;
  for (let tries = 1; tries <= MAX_TRIES; tries++) {
    const before = referenceLoop();
    let figures: Figure[];
    try {
      figures = await mod.run({ dist: b.dist, url: b.url, loop: before });
    } catch (err) {
      figures = [failed(topic, err)];
    }
    const after = referenceLoop();
    out = { figures, before, after, tries };
    const drift = Math.abs(after - before) / Math.min(after, before);
    if (!(drift > LOOP_DRIFT)) break;
    if (tries < MAX_TRIES) console.log(`${topic}: laço ${before} → ${after} ms, medindo de novo`);
  }
  return out!;
}

const mean = (m: Measured) => (m.before + m.after) / 2;

function median(values: number[]): number {
  const v = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!v.length) return Number.NaN;
  const h = Math.floor(v.length / 2);
  return v.length % 2 ? v[h] : (v[h - 1] + v[h]) / 2;
}

/**
 * Several rounds of one topic on one build as one: each figure's median over the rounds, a timed
 * one on its values brought to the reference loop (and read back at the rounds' median loop).
 */
function combined(runs: Measured[]): Measured {
  if (runs.length === 1) return runs[0];
  const loop = median(runs.map(mean));
  const figures = runs[0].figures.map((fig, i) => {
    // By place first: a topic may print several figures of one name (each list's last row).
    const twins = runs.map((r) =>
      r.figures[i]?.name === fig.name ? r.figures[i] : r.figures.find((f) => f.name === fig.name),
    );
    if (!TIMED_UNITS.has(fig.unit)) return { ...fig, value: median(twins.map((t) => t?.value ?? Number.NaN)) };
    const at = median(runs.map((r, i) => scaled(twins[i]?.value ?? Number.NaN, mean(r))));
    return { ...fig, value: (at * loop) / REFERENCE_LOOP_MS };
  });
  return { figures, before: loop, after: loop, tries: runs.reduce((n, r) => n + r.tries, 0) };
}

/** Whether a larger value is the better one. */
function higherIsBetter(f: Figure): boolean {
  if (f.min !== undefined) return true;
  if (f.max !== undefined) return false;
  return f.unit === "pts" || f.unit === "MB/s";
}

const fmt = (v: number, unit = "") => (Number.isFinite(v) ? `${Number(v.toFixed(2))}${unit ? ` ${unit}` : ""}` : "—");

// The build measured: dist/, or the folder LIRANDRA_DIST names (as the build and the tests take it).
const dist = process.env.LIRANDRA_DIST ? join(ROOT, process.env.LIRANDRA_DIST) : join(ROOT, "dist");
const builds: Build[] = [await serve("novo", dist)];
if (contraDir) builds.push(await serve("antigo", isAbsolute(contraDir) ? contraDir : join(ROOT, contraDir)));

const files = readdirSync(import.meta.dirname)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => !only.length || only.some((o) => f.includes(o)))
  .sort();

interface Row {
  topic: string;
  figure: Figure;
  loop: number;
  scaled?: number;
  ok?: boolean;
  old?: { value: number; scaled?: number; loop: number };
  worse?: boolean;
}
const rows: Row[] = [];
const loops: { topic: string; build: string; before: number; after: number; tries: number }[] = [];

for (const [k, f] of files.entries()) {
  const topic = f.replace(/\.bench\.ts$/, "");
  const mod = (await import(join(import.meta.dirname, f))) as BenchModule;
  // Old and new in turns, the first of each topic and round alternating, so a drift of the
  // machine favours neither.
  const runs = new Map<string, Measured[]>(builds.map((b) => [b.label, []]));
  for (let r = 0; r < ROUNDS; r++) {
    const order = (k + r) % 2 === 0 ? [...builds].reverse() : builds;
    for (const b of order) {
      const m = await measure(topic, mod, b);
      runs.get(b.label)?.push(m);
      loops.push({ topic, build: b.label, before: m.before, after: m.after, tries: m.tries });
    }
  }
  const got = new Map<string, Measured>([...runs].map(([label, ms]) => [label, combined(ms)]));
  const now = got.get("novo")!;
  const old = got.get("antigo");
  for (const [i, fig] of now.figures.entries()) {
    const loop = mean(now);
    const timed = TIMED_UNITS.has(fig.unit);
    const row: Row = { topic, figure: fig, loop, ok: meets(fig, loop) };
    if (timed) row.scaled = scaled(fig.value, loop);
    const twin = old?.figures[i]?.name === fig.name ? old.figures[i] : old?.figures.find((o) => o.name === fig.name);
    if (old && twin) {
      const oldLoop = mean(old);
      row.old = { value: twin.value, loop: oldLoop, scaled: timed ? scaled(twin.value, oldLoop) : undefined };
      const a = row.scaled ?? fig.value;
      const b = row.old.scaled ?? twin.value;
      if (Number.isFinite(a) && Number.isFinite(b) && b !== 0)
        row.worse = higherIsBetter(fig) ? a < b * 0.95 : a > b * 1.05;
    }
    rows.push(row);
    // Each figure as soon as its topic is done: a run cut short still leaves what it measured.
    const old_ = row.old
      ? ` | antigo ${fmt(row.old.value, fig.unit)}${row.old.scaled === undefined ? "" : ` (${fmt(row.old.scaled, fig.unit)})`}${row.worse ? " PIOR" : ""}`
      : "";
    console.log(
      `[${topic}] ${fig.name.trim()}: ${fmt(fig.value, fig.unit)}${row.scaled === undefined ? "" : ` (${fmt(row.scaled, fig.unit)} a ${REFERENCE_LOOP_MS} ms)`} ${fig.target ?? ""} ${row.ok === undefined ? "" : row.ok ? "ok" : "FORA"}${old_}`,
    );
  }
  for (const b of builds) {
    const m = got.get(b.label)!;
    console.log(`[${topic}] laço ${b.label}: ${m.before} / ${m.after} ms (${m.tries} medição(ões))`);
  }
}
for (const b of builds) await b.close();

const head = ["tema", "medida", "valor", `a ${REFERENCE_LOOP_MS} ms`, "meta", ""];
if (contraDir) head.push("antigo", `antigo a ${REFERENCE_LOOP_MS} ms`, "novo/antigo", "");
const table = rows.map((r) => {
  const f = r.figure;
  const cells = [
    r.topic,
    f.name,
    fmt(f.value, f.unit),
    r.scaled === undefined ? "" : fmt(r.scaled, f.unit),
    f.target ?? "",
    r.ok === undefined ? "" : r.ok ? "ok" : "FORA",
  ];
  if (contraDir) {
    const a = r.scaled ?? f.value;
    const b = r.old ? (r.old.scaled ?? r.old.value) : Number.NaN;
    cells.push(
      r.old ? fmt(r.old.value, f.unit) : "",
      r.old?.scaled === undefined ? "" : fmt(r.old.scaled, f.unit),
      Number.isFinite(a) && Number.isFinite(b) && b !== 0 ? `${((a / b) * 100).toFixed(0)} %` : "",
      r.worse ? "PIOR" : "",
    );
  }
  return cells;
});
const machine = loops.map((l) => [
  l.topic,
  `Laço de referência (3·10^8 passos, node -e), antes / depois${builds.length > 1 ? `, build ${l.build}` : ""}${l.tries > 1 ? `, ${l.tries}ª medição` : ""}`,
  `${fmt(l.before)} / ${fmt(l.after)} ms`,
  ...Array(head.length - 3).fill(""),
]);
const all = [...machine, ...table];
const widths = head.map((h, i) => Math.max(h.length, ...all.map((r) => r[i].length)));
const line = (r: string[]) =>
  r
    .map((c, i) => c.padEnd(widths[i]))
    .join("  ")
    .trimEnd();
console.log(line(head));
console.log(widths.map((w) => "-".repeat(w)).join("  "));
for (const r of machine) console.log(line(r));
for (const r of table) console.log(line(r));
mkdirSync(join(ROOT, "bench"), { recursive: true });
writeFileSync(
  join(ROOT, "bench", "results.json"),
  `${JSON.stringify(
    {
      when: new Date().toISOString(),
      referenceLoopMs: REFERENCE_LOOP_MS,
      loops,
      figures: rows.map((r) => ({
        topic: r.topic,
        ...r.figure,
        loop: r.loop,
        scaled: r.scaled,
        ok: r.ok,
        ...(r.old ? { old: r.old, worse: r.worse } : {}),
      })),
    },
    null,
    2,
  )}\n`,
);
