// The English selection: its list page and the page of every entry.
import { foldedKey } from "../edition/catalogue";
import { ENGLISH } from "../generate/sampleShape";
import { CHORUS_HEAD } from "./choruses";
import { bodyOf, checkHeadStart, headOf, inlineVar, isStrings, orderOf, type Report, scripts } from "./report";

/**
 * Walks the English list page entry by entry and opens the page each entry's number names.
 * checkEnglishDocument checks one page and hands back its title, whether it has a refrain and its
 * number of credit lines; checkEnglish compares the title with the list and totals the rest
 * against the sample's figures. A page that can't be read that far returns null and is left out of
 * the totals.
 */
const CREDIT_LABELS = ["Words", "Music", "Words and Music", "Arranged by"];

export function checkEnglish(r: Report): void {
  const file = "lirandrel/lirandrel.html";
  const doc = r.read(file);
  if (doc === null) return;
  if (!doc.includes('<script src="../js/lirandrel.js"></script>'))
    r.add(file, "scripts", "../js/lirandrel.js", "ausente");
  const abrev = inlineVar(doc, "abrev");
  if (!isStrings(abrev) || abrev[0] !== "") {
    r.add(file, "abrev", "lista de textos com a posição 0 vazia", String(abrev));
    return;
  }
  // Position 0 is an empty filler, so a table of length 51 holds 50 entries.
  r.same(file, "entradas", ENGLISH.entries, abrev.length - 1);
  let prev = 0;
  let refrains = 0;
  let withoutCredits = 0;
  abrev.slice(1).forEach((entry, k) => {
    const m = /^(\d{3}) (.+)$/.exec(entry);
    if (!m) {
      r.add(file, `abrev[${k + 1}]`, "número com três dígitos, um espaço e o título", entry);
      return;
    }
    const n = Number(m[1]);
    // Since prev starts at 0 and moves on even after a deviation, repeated or descending numbers
    // are reported against their direct predecessor.
    if (n <= prev || n < 1 || n > ENGLISH.maxNumber)
      r.add(file, `abrev[${k + 1}]`, `número crescente de 001 a ${ENGLISH.maxNumber}`, m[1]);
    prev = n;
    const page = checkEnglishDocument(r, `lirandrel/hinos/${m[1]}.html`, m[1]);
    if (!page) return;
    if (page.refrain) refrains++;
    if (page.credits === 0) withoutCredits++;
    // Trailing punctuation is cut so that a list title may be just the beginning of the page's
    // title, for instance one that stops at a comma.
    const shown = foldedKey(m[2]).replace(/[\s.,;:!?]+$/, "");
    if (!foldedKey(page.title).startsWith(shown))
      r.add(file, `abrev[${k + 1}]`, `título da página (${page.title})`, m[2]);
    if (/(^|\s)\p{Ll}/u.test(m[2])) r.add(file, `abrev[${k + 1}]`, "maiúscula em cada palavra", m[2]);
  });
  r.same("lirandrel/hinos", "hinos com refrão", ENGLISH.refrains, refrains);
  r.same("lirandrel/hinos", "hinos sem créditos", ENGLISH.withoutCredits, withoutCredits);
}

function checkEnglishDocument(
  r: Report,
  file: string,
  num: string,
): { title: string; refrain: boolean; credits: number } | null {
  const doc = r.read(file);
  if (doc === null) return null;
  const head = headOf(doc);
  // These pages lie two folders down, so the layout sheet is expected at ../../layout/layout.css.
  checkHeadStart(r, file, head, 2);
  r.same(file, "scripts do head", CHORUS_HEAD, scripts(head));
  const body = bodyOf(doc);
  r.same(
    file,
    "ordem do corpo",
    "share bridge searchText p regex",
    orderOf(body, {
      share: "../../js/share.js",
      bridge: "../../js/bridge.js",
      searchText: '<div id="searchText">',
      p: "<p>",
      regex: '<div id="regex"',
    }),
  );
  // The rule ends the paragraph; a closing mark after it, if any, is ignored by readers.
  const pm = /<p>([\s\S]*?)(?:<hr>|<\/p>)/.exec(body);
  if (!pm) {
    r.add(file, "parágrafo", "um parágrafo", "nenhum");
    return null;
  }
  const p = pm[1];
  if (!/<hr>/.test(body)) r.add(file, "fim do parágrafo", "linha horizontal", "ausente");
  const t = /^\s*<b>(\d{3}) - ([^<]+)<\/b><br><br>/.exec(p);
  if (!t) {
    r.add(file, "título", `<b>${num} - título</b><br><br>`, p.trim().slice(0, 50));
    return null;
  }
  if (t[1] !== num) r.add(file, "número do título", num, t[1]);
  const numbers = [...p.matchAll(/<b>(\d+)\)<\/b>/g)].map((m) => Number(m[1]));
  // Index 0 must hold 1, index 1 must hold 2, and so on; 1, 2, 4 is reported because index 2 holds
  // 4 instead of 3.
  if (numbers.some((v, i) => v !== i + 1)) r.add(file, "estrofes", "numeradas de 1 em diante", numbers.join(","));
  if (numbers.length < ENGLISH.stanzas[0] || numbers.length > ENGLISH.stanzas[1])
    r.add(file, "estrofes", `${ENGLISH.stanzas[0]} a ${ENGLISH.stanzas[1]}`, numbers.length);
  const refrain = /<b><i>Refrain<\/i><br>/.exec(p);
  // The position is judged only when a second stanza exists; with a single stanza there is nothing
  // the refrain could come too late for.
  if (refrain && p.indexOf("<b>2)</b>") >= 0 && refrain.index > p.indexOf("<b>2)</b>"))
    r.add(file, "refrão", "logo após a 1ª estrofe", "depois da 2ª");
  const credits = /<i style="font-size:80%">([\s\S]*?)<\/i>/.exec(p);
  const lines = credits
    ? credits[1]
        .split("<br>")
        .map((l) => l.trim())
        .filter(Boolean)
    : [];
  for (const l of lines) {
    const label = l.split(":")[0];
    // The label is what stands before the first colon, and a space and some text must follow it:
    // "Words: Name" passes, "Words:" alone does not.
    if (!CREDIT_LABELS.includes(label) || !/: \S/.test(l))
      r.add(file, "créditos", `${CREDIT_LABELS.join(", ")}, dois pontos e nomes`, l);
  }
  return { title: t[2], refrain: !!refrain, credits: lines.length };
}
