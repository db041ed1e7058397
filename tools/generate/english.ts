// The English selection: 100 hymns in devotional English of our own words.
import { pad3 } from "../edition/documents";
import { PAGE_HEAD } from "../edition/neutralPages";
import type { Rng } from "./prng";
import { ENGLISH } from "./sampleShape";
import { englishHymn, Ledger } from "./verse/englishVerse";

/**
 * Builds an English hymn selection as static HTML and hands it to the caller's write callback as
 * relative paths and page text. writeEnglish chooses the hymn numbers, then for one hymn after
 * another gets verse from englishHymn, derives a title, draws credits and renders the page. The
 * list entries gather along the way, so the list page is written last. One Rng and one Ledger run
 * through the whole loop, so adding, removing or reordering a draw changes the hymns that follow.
 */
type Write = (rel: string, text: string) => void;

const titleWords = [
  "Morning light",
  "The Shepherd's hand",
  "Home beyond the river",
  "Come, weary one",
  "Grace that found me",
  "Safe in His arms",
  "The King is coming",
  "A song of thanks",
  "Keep me near",
  "Through every storm",
  "Crown Him Lord of all",
  "The living Word",
  "Walking by faith",
  "My hope is sure",
  "Glory to the Lamb",
  "The open door",
  "Fire from above",
  "Peace like a river",
  "O come and see",
  "When morning breaks",
  "Lift up your eyes",
  "The harvest field",
  "A mighty refuge",
  "Hear the Saviour call",
  "Sweet hour of rest",
  "Upon the rock",
];

/**
 * Combined with the 26 phrases above this gives 104 distinct fallback titles. writeEnglish loops
 * until it finds an unused one, so the supply must outlast the hymns that need it.
 */
const titleTails = ["", " Today", ", O Lord", " Again"];

/**
 * Needs at least two different names, because credit redraws until its second pick differs from
 * the first.
 */
const people = [
  "Henry Ashcombe",
  "Mary Ellen Fairbrook",
  "Thomas Wetherby",
  "Clara Bellingham",
  "James Holloway",
  "Ruth Ann Penrose",
  "Samuel Kirkwood",
  "Edith Marlowe",
  "George Tillbury",
  "Hannah Whitcombe",
  "Walter Greenhalgh",
  "Lydia Thornfield",
];

/** The English hymn document of one hymn. */
export function englishDocument(
  num: string,
  title: string,
  stanzas: string[][],
  refrain: string[],
  credits: string[],
): string {
  const p: string[] = [`<b>${num} - ${title}</b><br><br>`];
  stanzas.forEach((ls, i) => {
    p.push(`<b>${i + 1})</b> ${ls.map((l) => `${l}<br>`).join("\n")}<br>`);
    // The refrain is printed once, straight after stanza 1, and is not repeated after later
    // stanzas.
    if (i === 0 && refrain.length)
      p.push(`<b><i>Refrain</i><br>\n${refrain.map((l) => `${l}<br>`).join("\n")}</b><br>`);
  });
  if (credits.length) p.push(`<i style="font-size:80%">${credits.join("<br>")}</i>`);
  return [
    "<!DOCTYPE html>",
    '<html lang="en">',
    "<head>",
    '<meta charset="utf-8">',
    '<link rel="stylesheet" href="../../layout/layout.css">',
    '<script src="../../js/toolkit.js"></script>',
    '<script src="../../js/config.js"></script>',
    '<script src="../../js/funcoes.js"></script>',
    '<script src="../../js/alfa.js"></script>',
    "</head>",
    '<body onload="onLoad()">',
    '<script src="../../js/share.js"></script>',
    '<script src="../../js/bridge.js"></script>',
    '<div id="searchText"><p>',
    ...p,
    '<hr></p></div><div id="regex" style="display:none"></div>',
    "</body>",
    "</html>",
    "",
  ].join("\n");
}

/** The list page with its `abrev` table. */
export function englishList(entries: string[]): string {
  // The extra leading element shifts the hymns so that the first one sits at index 1 of abrev. The
  // index is the position in the list, not the hymn number.
  return [
    ...PAGE_HEAD,
    "<title>Lirandrel</title>",
    '<script src="../js/toolkit.js"></script>',
    '<script src="../js/config.js"></script>',
    '<script src="../js/funcoes.js"></script>',
    "</head>",
    '<body onload="onLoad()">',
    `<script>var abrev = [${["", ...entries].map((e) => JSON.stringify(e)).join(", ")}];</script><script src="../js/lirandrel.js"></script><script src="../js/bridge.js"></script>`,
    "</body>",
    "</html>",
    "",
  ].join("\n");
}

/** Every word with a capital initial, as the list shows titles. */
export function titleCase(t: string): string {
  // A letter counts as initial at the start, after white space or after a hyphen. An apostrophe
  // does not start a word, so "The Shepherd's hand" becomes "The Shepherd's Hand".
  return t.replace(/(^|[\s-])(\p{Ll})/gu, (_m, a: string, b: string) => a + b.toUpperCase());
}

function credit(rng: Rng): string[] {
  const a = rng.pick(people);
  let b = rng.pick(people);
  while (b === a) b = rng.pick(people);
  // One draw settles the form: below 0.2 a single person has both roles, from 0.2 to 0.3 an
  // arranger is added, and the remaining 70% get two lines. The arranger is picked freely and may
  // repeat either name.
  const r = rng.next();
  if (r < 0.2) return [`Words and Music: ${a}`];
  if (r < 0.3) return [`Words: ${a}`, `Music: ${b}`, `Arranged by: ${rng.pick(people)}`];
  return [`Words: ${a}`, `Music: ${b}`];
}

/** Writes the list page and the 100 English hymns. */
export function writeEnglish(rng: Rng, write: Write): void {
  const pool = [];
  // Leaves out 1 and the highest number, which the next line adds itself, so no number occurs
  // twice.
  for (let n = 2; n < ENGLISH.maxNumber; n++) pool.push(n);
  const numbers = [1, ...rng.shuffle(pool).slice(0, ENGLISH.entries - 2), ENGLISH.maxNumber].sort((a, b) => a - b);
  const withRefrain = new Set(rng.shuffle(numbers).slice(0, ENGLISH.refrains));
  // The one hymn without credits (ENGLISH.withoutCredits).
  const noCredits = rng.pick(numbers);
  const used = new Set<string>();
  const ledger = new Ledger();
  const entries: string[] = [];
  for (const n of numbers) {
    const num = pad3(n);
    const { stanzas, refrain } = englishHymn(
      rng,
      n,
      rng.int(...ENGLISH.stanzas),
      withRefrain.has(n) ? rng.pick([2, 4]) : 0,
      ledger,
    );
    // Named by the first words of the refrain or of the first line, as such hymns are known.
    let title = [refrain[0], stanzas[0][0]]
      .filter(Boolean)
      .map((l) => {
        // Takes the clause before the first comma, but keeps it just when it has three words or
        // more. "Come, weary one" gives the one-word clause "Come", so the whole line is used
        // instead.
        const clause = l.split(",")[0].replace(/[.;!]+$/, "");
        return clause.split(" ").length >= 3 ? clause : l.replace(/[.;!,]+$/, "");
      })
      .find((t) => t.length >= 7 && t.length <= 40 && !used.has(t.toLowerCase())) as string | undefined;
    // Reached with no title when both candidates were missing, outside 7 to 40 characters or
    // already taken.
    while (!title || used.has(title.toLowerCase())) title = `${rng.pick(titleWords)}${rng.pick(titleTails)}`;
    used.add(title.toLowerCase());
    const credits = n === noCredits ? [] : credit(rng);
    write(`lirandrel/hinos/${num}.html`, englishDocument(num, title, stanzas, refrain, credits));
    // The list capitalises every word and shortens a few titles at their comma.
    entries.push(
      `${num} ${titleCase(rng.chance(0.2) && title.split(",")[0].includes(" ") ? title.split(",")[0] : title)}`,
    );
  }
  write("lirandrel/lirandrel.html", englishList(entries));
}
