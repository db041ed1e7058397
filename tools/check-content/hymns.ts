// The hymn documents, and the stanza and chorus index rows against the hymns they name.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { foldedKey } from "../edition/catalogue";
import { HEAD_SCRIPTS, OLDER_HEADS, pad3 } from "../edition/documents";
import { CHORUS_BLOCKS, CREDIT_LINES_FROM, DIFFERING_HEADINGS, HYMNS, STANZA_COUNTS } from "../generate/sampleShape";
import type { CatalogueView } from "./catalogue";
import {
  bodyOf,
  checkHeadStart,
  headOf,
  histogram,
  jsPaths,
  orderOf,
  paragraphs,
  type Report,
  scripts,
} from "./report";

/**
 * Checks every hymn document and then the catalogue's index rows against what those documents
 * contain. checkHymns runs checkHymn for each number from 1 to r.hymns and keeps the returned
 * facts under that number; checkIndexTexts looks the rows up there. The index and sample
 * comparisons run only when every hymn yielded facts, as gaps would distort them. With r.exact
 * unset, the sample's counts and stricter layout rules are left out.
 */
const HYMN_HEAD = jsPaths(HEAD_SCRIPTS);
/** An edition imported with an earlier head still reads as it is; the sample has the new head. */
const OLDER = OLDER_HEADS.map((h) => jsPaths(h));

interface HymnFacts {
  stanzas: number;
  blocks: number;
  heading: string;
  /**
   * Filled only for a sample hymn below CREDIT_LINES_FROM whose single credit line opens with
   * initials; empty otherwise.
   */
  initials: string[];
  /** First text line after the heading, and the chorus lines. */
  firstLine: string;
  chorus: string[];
}

/** Reads the hymn lines of a text paragraph: the segments between line breaks, tags dropped. */
function segments(p: string): string[] {
  return p.split("<br>").map((s) => s.trim());
}

/**
 * Drops only the bold and italic tags; a line made of nothing but those tags becomes empty, which
 * the callers treat as no text.
 */
const plain = (s: string): string => s.replace(/<\/?(?:b|i)>/g, "").trim();

function checkHymn(r: Report, n: number, authors: Set<string> | null): HymnFacts | null {
  const file = `hinos/${pad3(n)}.html`;
  const raw = r.read(file);
  if (raw === null) return null;
  const doc = raw;
  if (!/^<!DOCTYPE html>/i.test(doc)) r.add(file, "início", "<!DOCTYPE html>", doc.slice(0, 20));
  if (/<title>/i.test(doc)) r.add(file, "head", "sem título do documento", "<title>");
  if (/name="viewport"/.test(doc)) r.add(file, "head", "sem declaração de viewport", "viewport");
  const head = headOf(doc);
  checkHeadStart(r, file, head);
  const headScripts = scripts(head);
  // The bridge stands in the head only in the variant whose player call opens the body, right
  // after the shared functions (or the hymn head script that holds them).
  const playerFirst = /<body[^>]*>\s*<script>playAudio\(/.test(doc);
  // Builds the expected head list for this page's variant: with the player call first, [toolkit,
  // funcoes, alfa] would become [toolkit, funcoes, bridge, alfa]. If neither funcoes nor hino is
  // listed, findIndex gives -1 and the bridge goes to the front.
  const withBridge = (list: string[]) => {
    const at = list.findIndex((s) => /\/(funcoes|hino)\.js$/.test(s)) + 1;
    return playerFirst ? [...list.slice(0, at), "../js/bridge.js", ...list.slice(at)] : list;
  };
  // An earlier head passes only outside the exact check; the sample must match the current list.
  const older = !r.exact && OLDER.some((h) => JSON.stringify(withBridge(h)) === JSON.stringify(headScripts));
  if (!older) r.same(file, "scripts do head", withBridge(HYMN_HEAD), headScripts);
  if (!/<body onload="onLoad\(\)">/.test(doc))
    r.add(file, "body", 'onload="onLoad()"', /<body[^>]*>/.exec(doc)?.[0] ?? "sem body");
  const body = bodyOf(doc);
  const player = `<script>playAudio("h${n}", ${n}, quantHinos);</script>`;
  if (!body.includes(player))
    r.add(file, "chamada do player", player, /playAudio\([^)]*\)/.exec(body)?.[0] ?? "ausente");
  const marks = {
    text: '<div id="searchText">',
    share: '<script src="../js/share.js"></script>',
    bridge: '<script src="../js/bridge.js"></script>',
    player: "playAudio(",
    nav: '<span id="navR"></span><span id="navL"></span>',
    p: "<p>",
    end: "</p>",
    regex: '<div id="regex"',
    nav2: '<span id="navR2"></span><span id="navL2"></span>',
    footer: '<script src="../js/footer.js"></script>',
    navHinos: "<script>navHinos();</script>",
  };
  const found = orderOf(body, marks);
  // The regular order, and the variants every reader accepts: the player call first, `regex` last.
  const orders = [
    "text share bridge player nav p end regex nav2 footer navHinos",
    "player text share nav p end regex nav2 footer navHinos",
    "text share bridge player nav p end nav2 footer navHinos regex",
  ];
  if (!orders.includes(found)) r.add(file, "ordem do corpo", orders[0], found);
  const regexCount = body.split('<div id="regex"').length - 1;
  if (regexCount < 1 || regexCount > 2) r.add(file, "divisões regex", "1 (ou 2, com um fechamento a mais)", regexCount);
  // Counts closing divisions beyond the opening ones. A page with one regex division must balance
  // (0), and a page with two must have exactly one closing too many.
  const surplus = (body.match(/<\/div>/g) ?? []).length - (body.match(/<div\b/g) ?? []).length;
  r.same(file, "fechamentos de divisão a mais", regexCount - 1, surplus);
  const ps = paragraphs(body);
  // With several paragraphs the check reports them and goes on with the first; without one there
  // is nothing to read, so the hymn yields no facts.
  if (ps.length !== 1) {
    r.add(file, "parágrafos", "exatamente um", ps.length);
    if (ps.length === 0) return null;
  }
  const p = ps[0];
  const tags = [...p.matchAll(/<\/?([a-zA-Z]+)[^>]*>/g)].map((m) => m[0]);
  for (const t of tags)
    if (!/^<(?:br|b|\/b|i|\/i|\/span|span id="nTit")>$/.test(t))
      r.add(file, "parágrafo", "só <br>, <b>, <i> e o número nTit", t);
  // "&", "<" and ">" of a lyric are written escaped; no other character reference occurs.
  const reference = /&(?!(?:amp|lt|gt);)[#a-zA-Z0-9]+;/.exec(p);
  if (reference) r.add(file, "parágrafo", "sem referências de caractere além de &amp; &lt; &gt;", reference[0]);
  if (/&(?![#a-zA-Z0-9]+;)/.test(p)) r.add(file, "parágrafo", "& escrito &amp;", "& sozinho");
  const head1 = /^<b><span id="nTit">(\d{3}) ?<\/span> ([^<]+)<\/b><br>/.exec(p);
  if (!head1) {
    r.add(file, "cabeçalho", `<b><span id="nTit">${pad3(n)}</span> título</b><br>`, p.slice(0, 60));
    return null;
  }
  if (head1[1] !== pad3(n)) r.add(file, "nTit", pad3(n), head1[1]);
  const lines = segments(p);
  // Each text line stands alone on its source line, right after its line break.
  const loose = p
    .split("<br>")
    .slice(1)
    .findIndex((raw) => plain(raw) !== "" && !/^\r?\n[^\n]*\S[^\n]*\r?\n$/.test(raw));
  if (loose >= 0)
    r.add(file, `linha ${loose + 1} do texto`, "numa linha própria do código, logo após <br>", lines[loose + 1]);
  if (lines[1] !== "") r.add(file, "linha depois do cabeçalho", "linha vazia", lines[1]);
  if (!p.trimEnd().endsWith("<br>"))
    r.add(file, "fim do parágrafo", "quebra de linha antes de </p>", p.trimEnd().slice(-20));
  // Stanzas and chorus blocks.
  let stanza = 0;
  let blocks = 0;
  let inChorus = false;
  let firstBlockAfter = -1;
  const chorus: string[] = [];
  // Small state machine over the segments. One ending in <b><i> opens a chorus block, one starting
  // with </i></b> closes it, and a numbered line counts as a stanza only outside a block.
  for (const seg of lines.slice(1)) {
    if (seg.endsWith("<b><i>") || seg === "<b><i>") {
      blocks++;
      inChorus = true;
      // Remembers how many stanzas came before the first block; the sample requires exactly 1.
      if (blocks === 1) firstBlockAfter = stanza;
      else if (r.exact && (stanza < 2 || stanza > 5))
        r.add(file, `coro ${blocks}`, "repetido após a 2ª, 3ª, 4ª ou 5ª estrofe", `após a estrofe ${stanza}`);
      continue;
    }
    if (inChorus && plain(seg) !== "") chorus.push(plain(seg));
    if (seg.startsWith("</i></b>")) {
      inChorus = false;
      continue;
    }
    const m = /^(\d+)\) ?/.exec(plain(seg));
    if (m && !inChorus) {
      stanza++;
      // The counter rises before the comparison, so stanzas marked 1, 2, 4 give a report at the
      // third: expected 3, found 4.
      if (Number(m[1]) !== stanza) r.add(file, `estrofe ${stanza}`, `número ${stanza})`, `${m[1]})`);
    }
  }
  if (inChorus) r.add(file, "coro", "bloco do coro fechado com </i></b>", "sem fechamento");
  if (r.exact && blocks > 0 && stanza > 0 && firstBlockAfter !== 1)
    r.add(file, "coro", "primeiro bloco logo após a 1ª estrofe", `após a estrofe ${firstBlockAfter}`);
  // Author line(s): the text lines after the last empty line.
  const text = lines.map(plain);
  // Searches backwards for the empty line before the credits. i > 0 skips the final segment, which
  // is empty when the paragraph ends in a line break. For ["001 T", "", "1) a", "", "J.S.", ""]
  // the match is at reversed index 2, so last is 6 - 1 - 2 = 3 and the credits are ["J.S."].
  const last = text.length - 1 - [...text].reverse().findIndex((l, i) => i > 0 && l === "");
  const credits = text.slice(last + 1).filter((l) => l !== "");
  const initials: string[] = [];
  if (!r.exact) {
    if (!credits.length) r.add(file, "autoria", "uma linha de autores (ou ***)", "nenhuma");
  } else if (n >= CREDIT_LINES_FROM) {
    if (!credits.some((l) => l.startsWith("Letra:")) || !credits.some((l) => l.startsWith("Música:")))
      r.add(file, "autoria", 'linhas "Letra:" e "Música:"', credits.join(" | "));
  } else if (credits.length !== 1) {
    r.add(file, "autoria", "uma linha de autores", credits.join(" | ") || "nenhuma");
  } else {
    const line = credits[0];
    // "A.B. / C.D. (Nome)" gives group 1 "A.B. / C.D." and group 2 "Nome", hence the initials A.B.
    // and C.D. The line *** doesn't match and adds no initials.
    const form = /^((?:[A-ZÀ-Ý]\.)+(?: \/ (?:[A-ZÀ-Ý]\.)+)*)?(?: ?\((.+)\))?$/.exec(line);
    if (line !== "***" && (!form || (!form[1] && !form[2])))
      r.add(file, "autoria", "iniciais, (nomes), ou iniciais (nomes); vários separados por /", line);
    else if (form?.[1]) initials.push(...form[1].split(" / "));
    // A null set means there is no author list to compare with, so the initials go unchecked.
    if (authors)
      for (const i of initials) if (!authors.has(i)) r.add(file, "autoria", "iniciais da página de autores", i);
  }
  return {
    stanzas: stanza,
    blocks,
    heading: head1[2],
    initials,
    firstLine: text.slice(1).find((l) => l !== "") ?? "",
    chorus,
  };
}

export function checkHymns(r: Report, cat: CatalogueView, authors: Set<string> | null): void {
  // Indexed by hymn number, so slot 0 stays a hole, as does the slot of any hymn that returned
  // null.
  const facts: HymnFacts[] = [];
  for (let n = 1; n <= r.hymns; n++) {
    const f = checkHymn(r, n, authors);
    if (f) facts[n] = f;
  }
  // A missing folder counts as empty here; each absent hymn has already been reported by its own
  // read.
  const present = existsSync(join(r.dir, "hinos")) ? readdirSync(join(r.dir, "hinos")) : [];
  for (const f of present)
    if (!/^\d{3}\.html$/.test(f) || Number(f.slice(0, 3)) < 1 || Number(f.slice(0, 3)) > r.hymns)
      r.add(`hinos/${f}`, "arquivo", `documentos 001 a ${pad3(r.hymns)} apenas`, f);
  const done = facts.filter(Boolean);
  if (done.length < r.hymns) return;
  checkIndexTexts(r, cat, facts);
  if (!r.exact) return;
  r.same(
    "hinos",
    "estrofes por hino (0 a 8)",
    STANZA_COUNTS.join(" "),
    histogram(
      done.map((f) => f.stanzas),
      9,
    ).join(" "),
  );
  r.same(
    "hinos",
    "blocos de coro por hino (0 a 3)",
    CHORUS_BLOCKS.join(" "),
    histogram(
      done.map((f) => f.blocks),
      4,
    ).join(" "),
  );
  // Titles are looked up by hymn number from 1, so the table needs at least HYMNS + 1 places
  // before the comparison makes sense.
  if (cat.titles.length > HYMNS) {
    const differ = facts.filter((f, n) => f && f.heading !== cat.titles[n]).length;
    r.same("hinos", "cabeçalhos diferentes do título do catálogo", DIFFERING_HEADINGS, differ);
  }
}

/** Letters and digits only, folded, for comparing an index row with the line it starts. */
const bare = (s: string): string =>
  foldedKey(s)
    .replace(/^\d+\) ?/, "")
    .replace(/[^a-z0-9 ]/g, "")
    .replace(/\s+/g, " ")
    .trim();

/** The stanza and chorus index rows begin the first stanza or a chorus line of their hymn. */
function checkIndexTexts(r: Report, cat: CatalogueView, facts: HymnFacts[]): void {
  const file = "catalogo/catalogo.json";
  // Both sides go through bare, which removes a leading stanza number, so a row without "1)" still
  // matches the first line of its hymn.
  cat.stanzaRows.forEach(([text, n], i) => {
    const f = facts[n];
    if (f && !bare(f.firstLine).startsWith(bare(text)))
      r.add(file, `noH[2][${i}]`, `início da 1ª estrofe do hino ${pad3(n)}: ${f.firstLine}`, text);
  });
  cat.chorusRows.forEach(([text, n], i) => {
    const f = facts[n];
    if (!f) return;
    // A hymn without any chorus block gets its own message; otherwise one chorus line starting
    // with the row's text is enough.
    if (f.blocks === 0) r.add(file, `noH[3][${i}]`, `hino ${pad3(n)} com coro`, "hino sem coro");
    else if (!f.chorus.some((l) => bare(l).startsWith(bare(text))))
      r.add(file, `noH[3][${i}]`, `início de uma linha do coro do hino ${pad3(n)}`, text);
  });
}
