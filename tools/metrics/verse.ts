// Counts poetic syllables and finds rhymes in Portuguese verse lines.
//
// Conventions (those of sung verse, kept strict so that a count is never a matter of taste):
// - syllables are counted up to the stressed syllable of the last stressed word of the line;
// - inside a word, two strong vowels stand in hiatus ("co-ro-a"); an unstressed i or u before a
//   vowel is a vowel of its own before the stress ("cri-a-ção", "su-a-ve") and a glide after it
//   ("gló-ria"); a falling diphthong ("pai", "meu", "rei-no") is one syllable, unless the i or u
//   closes a syllable on n, m, r, l, z or nh ("a-in-da", "ca-ir", "ra-i-nha");
// - between words, a final unstressed vowel joins the vowel that begins the next word, h being
//   silent (sinalefa: "mi-nhal-ma", "de-a-mor"); a stressed final vowel or a final glide stays
//   apart ("é | o", "meu | a-mor"). Such a meeting, and a vowel word caught between two
//   others, are marked as open to another reading.

const VOWELS = "aeiouáéíóúâêôãõàü";
const STRONG = "aeoáéóâêôãõàíú";
const ACUTE = "áéíóúâêô";

/** Words that carry no stress of their own (articles, prepositions, pronouns before the verb…). */
const CLITICS = new Set(
  "o a os as um uns de da do das dos e em no na nos nas num numa me te se lhe lhes vos que por pela pelo pelas pelos com sem mas ou nem ao aos à às pra pro meu teu seu minha tua sua meus teus seus minhas tuas suas nosso nossa nossos nossas vosso vossa lo la los las mo to".split(
    " ",
  ),
);

/** Hyphenated pieces after the first that lean on the word before them. */
const ENCLITICS = new Set("me te se lhe lhes nos vos o a os as lo la los las no na".split(" "));

const isVowel = (c: string | undefined): boolean => c !== undefined && VOWELS.includes(c);

/** What a line's count needs of one word. */
export interface WordInfo {
  /** Syllables of the word on its own. */
  syllables: number;
  /** Index of the stressed syllable, or -1 for a word without stress. */
  stress: number;
  startsWithVowel: boolean;
  /** Ends on a vowel that may join the next word's first vowel. */
  endsOpen: boolean;
  /** Ends on a stressed vowel (which stays apart from the next vowel). */
  endsStressedVowel: boolean;
  /** The whole word is one vowel ("e", "a", "o", "à"). */
  vowelOnly: boolean;
  /** Letters from the stressed vowel to the end: the stuff of rhyme. */
  tail: string;
}

interface Nucleus {
  /** Index of the first vowel letter of the syllable's nucleus. */
  at: number;
  /** Index just past it. */
  end: number;
}

/** Splits a word (lower case, letters only) into vowel nuclei, grammatical division. */
function nuclei(w: string): Nucleus[] {
  const out: Nucleus[] = [];
  let i = 0;
  while (i < w.length) {
    const c = w[i];
    // u after q or g before a vowel is no vowel of its own ("que", "guia", "quando", "água").
    if (!isVowel(c) || (c === "u" && (w[i - 1] === "q" || w[i - 1] === "g") && isVowel(w[i + 1]))) {
      i++;
      continue;
    }
    const next = w[i + 1];
    // Nasal diphthongs: ão, ãe, õe, ãi.
    if ((c === "ã" && (next === "o" || next === "e" || next === "i")) || (c === "õ" && next === "e")) {
      out.push({ at: i, end: i + 2 });
      i += 2;
      continue;
    }
    // A following unaccented i or u glides after the vowel ("pai", "meu", "muito", "partiu"),
    // unless it closes a syllable of its own on n, m, r, l, z or nh ("a-in-da", "ca-ir", "ra-i-nha").
    const glideAfter = (next === "i" || next === "u") && next !== c && (STRONG.includes(c) || c === "i" || c === "u");
    if (glideAfter) {
      const a1 = w[i + 2];
      const a2 = w[i + 3];
      const closes = a1 !== undefined && "nmrlz".includes(a1) && (!isVowel(a2) || (a1 === "n" && a2 === "h"));
      if (!closes) {
        out.push({ at: i, end: i + 2 });
        i += 2;
        continue;
      }
    }
    out.push({ at: i, end: i + 1 });
    i++;
  }
  return out;
}

/** Index of the stressed nucleus by the rules of the written accent. */
function stressOf(w: string, ns: Nucleus[]): number {
  if (ns.length === 0) return -1;
  for (let k = 0; k < ns.length; k++) {
    for (let j = ns[k].at; j < ns[k].end; j++) if (ACUTE.includes(w[j])) return k;
  }
  for (let k = 0; k < ns.length; k++) {
    for (let j = ns[k].at; j < ns[k].end; j++) if ("ãõ".includes(w[j])) return k;
  }
  if (ns.length === 1) return 0;
  return /(?:[aeo]s?|am|em|ens)$/.test(w) ? ns.length - 2 : ns.length - 1;
}

const cache = new Map<string, WordInfo>();

/** Syllables, stress and edges of one word (lower case, no punctuation). */
export function wordInfo(word: string): WordInfo {
  const hit = cache.get(word);
  if (hit) return hit;
  const w = word.toLowerCase();
  // "ao" and "aos" are one syllable that ends on a glide.
  let ns = w === "ao" || w === "aos" ? [{ at: 0, end: 2 }] : nuclei(w);
  let stress = stressOf(w, ns);
  // After the stress an unstressed i or u followed by a vowel glides into it ("gló-ria").
  for (let k = stress + 1; k < ns.length - 1; k++) {
    const a = ns[k];
    const b = ns[k + 1];
    if (a.end === b.at && a.end - a.at === 1 && (w[a.at] === "i" || w[a.at] === "u")) {
      ns = [...ns.slice(0, k), { at: a.at, end: b.end }, ...ns.slice(k + 2)];
      k--;
    }
  }
  if (stress >= ns.length) stress = ns.length - 1;
  const clitic = CLITICS.has(w);
  const last = ns[ns.length - 1];
  const endsOnVowel = isVowel(w[w.length - 1]);
  const finalGlide =
    last !== undefined && last.end - last.at > 1 && "iuo".includes(w[last.end - 1]) && last.end === w.length;
  const finalStressed = !clitic && stress === ns.length - 1;
  const first = w[0] === "h" ? w[1] : w[0];
  const info: WordInfo = {
    syllables: ns.length,
    stress: clitic ? -1 : stress,
    startsWithVowel: isVowel(first),
    endsOpen: endsOnVowel && !finalGlide && !finalStressed,
    endsStressedVowel: endsOnVowel && finalStressed,
    vowelOnly: w.length === 1 && isVowel(w),
    tail: stress >= 0 && ns[stress] ? w.slice(ns[stress].at) : w,
  };
  cache.set(word, info);
  return info;
}

/** The words of a line: lower case, hyphenated pieces apart, punctuation and stanza numbers dropped. */
export function lineWords(line: string): { word: string; enclitic: boolean }[] {
  const out: { word: string; enclitic: boolean }[] = [];
  const text = line
    .toLowerCase()
    .replace(/^\s*\d+[.)]\s*/, "")
    .replace(/\((?:\d+x|bis)\)|\bbis\b/g, " ");
  for (const token of text.split(/[^\p{L}\-']+/u)) {
    if (!token) continue;
    token
      .split(/[-']/)
      .filter(Boolean)
      .forEach((piece, i) => {
        out.push({ word: piece, enclitic: i > 0 && ENCLITICS.has(piece) });
      });
  }
  return out;
}

/** A line's measure: poetic syllables, rhyme and whether some meeting of vowels reads two ways. */
export interface LineMeasure {
  syllables: number;
  /** Rhyme of the line: its last stressed word from the stressed vowel on, in a spelling of sounds. */
  rhyme: string;
  /** The last stressed word, folded. */
  lastWord: string;
  ambiguous: boolean;
}

const keys = new Map<string, string>();

/** Folds a word's ending to the sounds that make a rhyme. */
export function soundKey(tail: string): string {
  let k = keys.get(tail);
  if (k === undefined) {
    k = spell(tail);
    keys.set(tail, k);
  }
  return k;
}

function spell(tail: string): string {
  return tail
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/ç/g, "s")
    .replace(/ss/g, "s")
    .replace(/c(?=[ei])/g, "s")
    .replace(/qu(?=[ei])/g, "k")
    .replace(/gu(?=[ei])/g, "g")
    .replace(/g(?=[ei])/g, "j")
    .replace(/ch/g, "x")
    .replace(/lh/g, "L")
    .replace(/nh/g, "N")
    .replace(/c/g, "k")
    .replace(/h/g, "")
    .replace(/[zx]$/, "s")
    .replace(/z(?=s?$)/, "s");
}

/** Measures one verse line. */
export function measureLine(line: string): LineMeasure {
  const ws = lineWords(line);
  const infos = ws.map((w) => wordInfo(w.word));
  // The last word that carries stress ends the count.
  let lastIdx = -1;
  for (let k = ws.length - 1; k >= 0; k--) {
    if (!ws[k].enclitic && infos[k].stress >= 0) {
      lastIdx = k;
      break;
    }
  }
  if (lastIdx < 0) lastIdx = ws.length - 1;
  let count = 0;
  let ambiguous = false;
  let mergedIntoPrev = false;
  for (let k = 0; k <= lastIdx && k < ws.length; k++) {
    const info = infos[k];
    const upTo = k === lastIdx ? Math.max(info.stress, 0) + 1 : info.syllables;
    count += upTo;
    if (k === 0) continue;
    const prev = infos[k - 1];
    let merged = false;
    if (info.startsWithVowel) {
      if (prev.endsOpen && !(prev.vowelOnly && mergedIntoPrev)) {
        count--;
        merged = true;
      } else if (prev.endsOpen || prev.endsStressedVowel) {
        ambiguous = true;
      }
    }
    mergedIntoPrev = merged;
  }
  const last = ws[lastIdx];
  const tail = last ? infos[lastIdx].tail : "";
  return {
    syllables: count,
    rhyme: soundKey(tail),
    lastWord: last ? soundKey(last.word) : "",
    ambiguous,
  };
}

/** Two lines rhyme when their endings sound alike from the stressed vowel on and the words differ. */
export function rhymes(a: string, b: string): boolean {
  const x = measureLine(a);
  const y = measureLine(b);
  return x.rhyme !== "" && x.rhyme === y.rhyme && x.lastWord !== y.lastWord;
}

/** Whether a stanza follows a rhyme scheme: ABAB, AABB or ABCB by quatrains, couplets, or a six-line form. */
export function stanzaRhymes(lines: string[]): boolean {
  const r = (i: number, j: number) => rhymes(lines[i], lines[j]);
  const quatrain = (o: number) => r(o + 1, o + 3) || (r(o, o + 1) && r(o + 2, o + 3));
  const n = lines.length;
  if (n < 2) return false;
  if (n === 2) return r(0, 1);
  if (n === 3) return r(0, 2) || r(1, 2);
  if (n === 4) return quatrain(0);
  if (n === 5) return quatrain(0) && (r(3, 4) || r(2, 4));
  if (n === 6) return (quatrain(0) && r(4, 5)) || (r(0, 1) && r(3, 4) && r(2, 5)) || (r(0, 1) && quatrain(2));
  if (n % 4 === 0 || n % 4 === 2) {
    // Quatrains, closed by a couplet when two lines are left over.
    let o = 0;
    for (; o + 4 <= n; o += 4) if (!quatrain(o)) break;
    if (o === n) return true;
    if (o === n - 2 && r(n - 2, n - 1)) return true;
  }
  if (n % 2 === 0) {
    for (let o = 0; o < n; o += 2) if (!r(o, o + 1)) return false;
    return true;
  }
  return false;
}
