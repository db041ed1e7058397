// The English selection: 100 hymns in devotional English of our own words.
import type { Rng } from "./prng";
import { pad3 } from "./text";

type Write = (rel: string, text: string) => void;

const subjects = [
  "The love of God",
  "The grace of Christ",
  "The Saviour's voice",
  "The light of heaven",
  "The Shepherd's hand",
  "The mercy of the Lord",
  "The word of truth",
  "The Spirit's fire",
  "The peace of Jesus",
  "The cross of Calvary",
];

const predicates = [
  "has set my spirit free",
  "will guide me all the way",
  "is shining on my road",
  "is calling me tonight",
  "will never let me go",
  "has washed my sins away",
  "is stronger than the storm",
  "is resting on my soul",
  "has found me in the night",
  "will bring me safely home",
];

const lines = [
  "My heart is glad in Thee",
  "Lead me, O Lord, along the road",
  "Through every storm I hold Thy hand",
  "I lift my song to Thee",
  "Beyond the river waits my home",
  "Come, weary one, and rest",
  "In quiet hours Thou art near",
  "Thy kindness crowns my days",
  "Let all the nations praise His name",
  "I walk by faith and not by sight",
  "No night can hide Thy face",
  "Keep me, O Saviour, close to Thee",
  "The morning breaks in gold",
  "With thankful hearts we come",
  "Each step I take is Thine",
  "The fields are white with grain",
  "His mercy meets me every day",
  "I rest beneath His mighty wing",
  "Go tell the world that Jesus saves",
  "The chains are broken, I am free",
  "He holds the stars within His hand",
  "My burden rolled away",
  "So near, so near is He",
  "The lamp of truth is burning bright",
  "Our fathers sang this song before",
  "Soon we shall see Him face to face",
  "No other name can save",
];

const refrains = [
  "Glory, glory to the King!",
  "Praise Him, praise Him evermore!",
  "Hallelujah, He is mine!",
  "Safe within His loving arms",
  "Sing, O sing of Jesus' love",
  "He lives, He lives, He lives in me",
  "Home at last, forever home",
  "Jesus saves, O hear the sound!",
  "Closer, Lord, draw me closer still",
  "Holy, holy is the Lord",
];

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

const titleTails = ["", " Today", " Forever", ", O Lord", " at Last", " Again", " of Love", " in Glory"];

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

/** Four lines of a stanza; `seen` keeps a line from coming back in another stanza of the hymn. */
function stanzaLines(rng: Rng, count: number, seen: Set<string>): string[] {
  const out: string[] = [];
  let guard = 0;
  const subjectsUsed = new Set<string>();
  while (out.length < count) {
    const subject = rng.pick(subjects);
    const l = rng.chance(0.5) ? rng.pick(lines) : `${subject} ${rng.pick(predicates)}`;
    if (out.includes(l) || (seen.has(l) && guard++ < 100)) continue;
    if (l.startsWith(subject)) {
      if (subjectsUsed.has(subject) && guard++ < 100) continue;
      subjectsUsed.add(subject);
    }
    seen.add(l);
    out.push(l);
  }
  return out.map((l, i) => l + (i === count - 1 ? "." : i % 2 ? ";" : ","));
}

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
  return [
    "<!DOCTYPE html>",
    '<html lang="pt-BR">',
    "<head>",
    '<meta charset="utf-8">',
    '<link rel="stylesheet" href="../layout/layout.css">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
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
  return t.replace(/(^|[\s-])(\p{Ll})/gu, (_m, a: string, b: string) => a + b.toUpperCase());
}

function credit(rng: Rng): string[] {
  const a = rng.pick(people);
  let b = rng.pick(people);
  while (b === a) b = rng.pick(people);
  const r = rng.next();
  if (r < 0.2) return [`Words and Music: ${a}`];
  if (r < 0.3) return [`Words: ${a}`, `Music: ${b}`, `Arranged by: ${rng.pick(people)}`];
  return [`Words: ${a}`, `Music: ${b}`];
}

/** Writes the list page and the 100 English hymns. */
export function writeEnglish(rng: Rng, write: Write): void {
  const pool = [];
  for (let n = 2; n < 261; n++) pool.push(n);
  const numbers = [1, ...rng.shuffle(pool).slice(0, 98), 261].sort((a, b) => a - b);
  const withRefrain = new Set(rng.shuffle(numbers).slice(0, 85));
  const noCredits = rng.pick(numbers);
  const used = new Set<string>();
  const entries: string[] = [];
  for (const n of numbers) {
    let title = "";
    do {
      const head = rng.pick(titleWords);
      // A tail after a comma phrase reads badly ("Come, weary one Today").
      title = head.includes(",") ? head : head + rng.pick(titleTails);
    } while (used.has(title));
    used.add(title);
    const num = pad3(n);
    const seen = new Set<string>();
    const stanzas = Array.from({ length: rng.int(2, 9) }, () => stanzaLines(rng, 4, seen));
    const refrain = withRefrain.has(n) ? rng.shuffle(refrains).slice(0, rng.int(2, 4)) : [];
    const credits = n === noCredits ? [] : credit(rng);
    write(`lirandrel/hinos/${num}.html`, englishDocument(num, title, stanzas, refrain, credits));
    // The list capitalises every word and shortens a few titles at their comma.
    entries.push(
      `${num} ${titleCase(rng.chance(0.2) && title.split(",")[0].includes(" ") ? title.split(",")[0] : title)}`,
    );
  }
  write("lirandrel/lirandrel.html", englishList(entries));
}
