// The edition's plan: which hymn sits in which subject module, stanza and chorus counts, titles.
import type { Rng } from "./prng";
import { CHORUS_BLOCKS, DIFFERING_HEADINGS, HYMNS, LETTER_RUNS, STANZA_COUNTS, SUBJECTS } from "./sampleShape";
import { themeOf } from "./verse/themes";
import { assignTitles } from "./verse/titles";

export interface HymnPlan {
  n: number;
  /** Subject module whose vocabulary the text uses (0: general). */
  theme: number;
  stanzas: number;
  /** Chorus blocks: 0 to 3. */
  blocks: number;
  /** Stanzas after which the chorus is repeated (besides the first). */
  repeatAfter: number[];
  title: string;
  heading: string;
  bom: boolean;
  /** What the hymn is about: a key of the subject banks. */
  subject: string;
  /** The printed heading differs from the catalogue title. */
  differs: boolean;
}

export interface Plan {
  hymns: HymnPlan[]; // index 1..640, entry 0 unused
  /** Subject module rows: numbers and "*Heading" rows, modules 5 to 23. */
  modules: Record<number, (number | string)[]>;
}

function range(a: number, b: number): number[] {
  const r: number[] = [];
  for (let i = a; i <= b; i++) r.push(i);
  return r;
}

/** Splits `total` into `parts` group sizes of at least 2 each. */
function splitGroups(rng: Rng, total: number, parts: number): number[] {
  const sizes = new Array(parts).fill(2);
  for (let left = total - 2 * parts; left > 0; left--) sizes[rng.int(0, parts - 1)]++;
  return sizes;
}

/** Chooses each subject module's hymns and each hymn's main subject. */
function planModules(rng: Rng, theme: number[]): Record<number, (number | string)[]> {
  const modules: Record<number, (number | string)[]> = {};
  const firsts = new Set(Object.values(SUBJECTS).map((s) => s.first));
  for (const [y, s] of Object.entries(SUBJECTS)) if (Number(y) >= 7 && !theme[s.first]) theme[s.first] = Number(y);
  for (const n of range(633, 640)) theme[n] = 13;
  // Pick `count` hymns above `above`, preferring hymns that have no subject yet.
  const pickFree = (count: number, above: number, y: number, avoid: Set<number>): number[] => {
    const pool = rng.shuffle(range(above + 1, 632).filter((n) => !avoid.has(n) && !firsts.has(n)));
    const free = pool.filter((n) => !theme[n]);
    const taken = pool.filter((n) => theme[n]);
    const out = [...free, ...taken].slice(0, count);
    if (y >= 7) for (const n of out) if (!theme[n]) theme[n] = y;
    return out;
  };
  const asc = (xs: number[]) => [...xs].sort((a, b) => a - b);
  const ys = Object.keys(SUBJECTS).map(Number);
  for (const y of ys) {
    const s = SUBJECTS[y];
    const hymnsNeeded = s.rows - s.headings;
    if (y === 13) {
      modules[y] = range(633, 640);
      continue;
    }
    if (s.order === "asc") {
      modules[y] = [s.first, ...asc(pickFree(hymnsNeeded - 1, s.first, y, new Set([s.first])))];
    } else if (s.order === "stored") {
      modules[y] = [s.first, ...pickFree(hymnsNeeded - 1, 0, y, new Set([s.first]))];
    } else {
      const heads = cabecalhosOf(y);
      const lead = s.order === "lead3" ? 3 : 0;
      const sizes = splitGroups(rng, hymnsNeeded - lead, s.headings);
      const rows: (number | string)[] = [];
      if (lead) rows.push(s.first, ...asc(pickFree(lead - 1, s.first, y, new Set([s.first]))));
      const used = new Set(rows as number[]);
      sizes.forEach((size, g) => {
        rows.push(`*${heads[g]}`);
        let group: number[];
        if (g === 0 && !lead) {
          used.add(s.first);
          group = [s.first, ...asc(pickFree(size - 1, s.first, y, used))];
        } else {
          group = asc(pickFree(size, 0, y, used));
        }
        for (const n of group) used.add(n);
        rows.push(...group);
      });
      modules[y] = rows;
    }
  }
  return modules;
}

let headingTable: Record<number, string[]> = {};
function cabecalhosOf(y: number): string[] {
  return headingTable[y];
}

/** Spreads the stanza counts and chorus blocks over the hymns. */
function planShapes(rng: Rng): { stanzas: number[]; blocks: number[] } {
  const counts: number[] = [];
  STANZA_COUNTS.forEach((c, k) => {
    for (let i = 0; i < c; i++) counts.push(k);
  });
  let stanzas = [0, ...rng.shuffle(counts)];
  // Hymn 1 opens with a numbered stanza; the civic hymns have several.
  const fix = (n: number, ok: (k: number) => boolean) => {
    if (ok(stanzas[n])) return;
    const j = range(2, 632).find((m) => ok(stanzas[m]) && m !== n) as number;
    [stanzas[n], stanzas[j]] = [stanzas[j], stanzas[n]];
  };
  fix(1, (k) => k >= 3);
  fix(640, (k) => k >= 3);
  for (const n of range(633, 639)) fix(n, (k) => k >= 2);
  stanzas = [...stanzas];
  const blocks = new Array(HYMNS + 1).fill(0);
  const withStanzas = rng.shuffle(range(1, HYMNS).filter((n) => stanzas[n] >= 1));
  const three = withStanzas.filter((n) => stanzas[n] >= 4).slice(0, CHORUS_BLOCKS[3]);
  for (const n of three) blocks[n] = 3;
  const two = withStanzas.filter((n) => stanzas[n] >= 3 && !blocks[n]).slice(0, CHORUS_BLOCKS[2]);
  for (const n of two) blocks[n] = 2;
  const one = withStanzas.filter((n) => !blocks[n]).slice(0, CHORUS_BLOCKS[1]);
  for (const n of one) blocks[n] = 1;
  return { stanzas, blocks };
}

/** Subjects of hymns outside the subject modules, in turn. */
const FREE_SUBJECTS = ["louvor", "gozo", "protecao", "vida", "testemunho", "deus", "cristo", "firmeza", "cruz", "ceu"];

/** The subject of every hymn: its module, and inside a module with headings, its group. */
function planSubjects(theme: number[], modules: Record<number, (number | string)[]>): string[] {
  const heading: string[] = [];
  for (const [y, rows] of Object.entries(modules)) {
    let current: string | undefined;
    for (const r of rows) {
      if (typeof r === "string") current = r.slice(1);
      else if (theme[r] === Number(y) && heading[r] === undefined && current) heading[r] = current;
    }
  }
  return range(0, HYMNS).map((n) =>
    n === 0 ? "" : themeOf(theme[n], heading[n], FREE_SUBJECTS[n % FREE_SUBJECTS.length]),
  );
}

/** Names that keep their capital when a printed heading is written in lower case. */
const NAMES =
  /^(Deus|Senhor|Jesus|Cristo|Sião|Rei|Pai|Espírito|Santo|Cordeiro|Salvador|Redentor|Calvário|Belém|Jordão|Canaã|Emanuel|Mestre|Pastor)\b/;

/** Printed heading that differs from the catalogue title in capitals, punctuation or wording. */
function variantHeading(rng: Rng, title: string): string {
  const kind = rng.int(0, 3);
  if (kind === 0) {
    const words = title.split(" ");
    const lower = [words[0], ...words.slice(1).map((w) => (NAMES.test(w) ? w : w.toLowerCase()))].join(" ");
    if (lower !== title) return lower;
  }
  if (kind === 1 && !/[!?]$/.test(title)) return `${title}!`;
  return title.toUpperCase();
}

/** Builds the whole plan from the seed's random source. */
export function makePlan(rng: Rng, headings: Record<number, string[]>): Plan {
  headingTable = headings;
  const theme = new Array(HYMNS + 1).fill(0);
  const modules = planModules(rng, theme);
  const { stanzas, blocks } = planShapes(rng);
  const subjects = planSubjects(theme, modules);
  const differing = new Set(rng.shuffle(range(2, HYMNS)).slice(0, DIFFERING_HEADINGS));
  const laterBom = new Set(rng.shuffle(range(203, HYMNS)).slice(0, 159));
  const hymns: HymnPlan[] = [];
  for (const n of range(0, HYMNS)) {
    const k = stanzas[n] ?? 0;
    const b = blocks[n] ?? 0;
    const repeatAfter: number[] = [];
    const candidates = rng.shuffle(range(2, Math.min(5, k)));
    for (let i = 1; i < b; i++) repeatAfter.push(candidates[i - 1]);
    repeatAfter.sort((x, y) => x - y);
    hymns.push({
      n,
      theme: theme[n] ?? 0,
      stanzas: k,
      blocks: b,
      repeatAfter,
      title: "",
      heading: "",
      differs: differing.has(n),
      bom: n >= 1 && (n <= 202 || laterBom.has(n)),
      subject: subjects[n],
    });
  }
  return { hymns, modules };
}

/**
 * Names the hymns once their verse is written: a title of the hymn's subject, one made from its
 * own first lines, or a shared one, so that the initials keep their counts; then the printed headings.
 */
export function nameHymns(rng: Rng, plan: Plan, firstLines: string[][]): void {
  const titles = assignTitles(
    rng,
    plan.hymns.map((h) => h.subject),
    LETTER_RUNS,
    firstLines,
  );
  for (const h of plan.hymns) {
    if (h.n === 0) continue;
    h.title = titles[h.n];
    h.heading = h.differs ? variantHeading(rng, h.title) : h.title;
  }
}
