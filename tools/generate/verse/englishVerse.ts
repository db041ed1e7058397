// Verse of the English selection: lines of a set length in syllables, rhymed by rhyme classes
// written into the bank (English spelling says too little about sound to find rhymes by rule).
import type { Rng } from "../prng";
import { expand, foldText } from "./compose";
import { Ledger } from "./stanzas";

/** Syllables of words the rule below would miscount. */
const SYLLABLES: Record<string, number> = {
  heaven: 2,
  saviour: 2,
  hallelujah: 4,
  fire: 1,
  our: 1,
  hour: 1,
  prayer: 1,
  power: 2,
  being: 2,
  glorious: 3,
  crucified: 3,
  even: 2,
  every: 2,
  alone: 2,
  before: 2,
  above: 2,
  evermore: 3,
  emmanuel: 4,
  "i'm": 1,
  lion: 2,
  shepherd: 2,
  wondrous: 2,
  ransomed: 2,
  rescued: 2,
  pardoned: 2,
  risen: 2,
  promise: 2,
  rises: 2,
  praises: 2,
  gracious: 2,
  precious: 2,
  the: 1,
  lives: 1,
  loves: 1,
  gives: 1,
  comes: 1,
  were: 1,
  there: 1,
  where: 1,
  here: 1,
  near: 1,
  cares: 1,
  thee: 1,
  free: 1,
  tree: 1,
  see: 1,
  me: 1,
  be: 1,
  he: 1,
  we: 1,
  she: 1,
  eternal: 3,
  mercy: 2,
  journey: 2,
  weary: 2,
  holy: 2,
  glory: 2,
  story: 2,
  beauty: 2,
  spirit: 2,
  forevermore: 4,
  throughout: 2,
  tonight: 2,
  highest: 2,
  liberty: 3,
  victory: 3,
  everything: 3,
};

/** Syllables of an English word by the written vowels, silent endings left out. */
export function englishSyllables(word: string): number {
  // Only letters and the straight apostrophe stay, so punctuation never affects the count. The
  // checks run in a fixed order: the table wins over every rule, then words of up to three letters
  // count as one.
  const w = word.toLowerCase().replace(/[^a-z']/g, "");
  // A token of bare punctuation adds nothing to its line.
  if (!w) return 0;
  if (SYLLABLES[w] !== undefined) return SYLLABLES[w];
  if (w.length <= 3) return 1;
  // "-le" after a vowel is silent ("whole", "smile"); after a consonant it sounds ("Bible").
  const core = w
    .replace(/([aeiouy])le$/, "$1l")
    .replace(/(?:[^laeiouy]es|[^laeiouy]ed|[^laeiouy]e)$/, "")
    .replace(/^y/, "");
  // Each run of one or two vowels counts once. "grace" loses "ce" and leaves "gra", so 1; "gentle"
  // keeps its ending because l is excluded above, so 2; "years" drops its y first, or "ye" and "a"
  // would make 2. The floor of 1 covers a word left without vowels.
  return Math.max(1, (core.match(/[aeiouy]{1,2}/g) ?? []).length);
}

/**
 * Hyphens part words just as blanks do, so each half is looked up or counted by itself.
 */
function lineSyllables(line: string): number {
  return line
    .split(/[\s-]+/)
    .filter(Boolean)
    .reduce((s, w) => s + englishSyllables(w), 0);
}

/**
 * The end of a line, measured once when the bank is read. The rhyme is the label of its bank row,
 * not something worked out from the spelling, and the last word lets a stanza refuse to rhyme a
 * word with itself.
 */
interface Tail {
  text: string;
  count: number;
  rhyme: string;
  last: string;
}

/**
 * Heads are grouped by syllable count and tails by rhyme class, so a line of a given length and
 * rhyme is found by lookup. Any head of a frame must read well before any of its tails, since they
 * are paired freely.
 */
interface EnglishFrame {
  name: string;
  heads: Map<number, string[]>;
  tails: Tail[];
  byRhyme: Map<string, Tail[]>;
}

/** Tails by rhyme class: "class: tail; tail; …". */
function tailsOf(bank: string): Tail[] {
  // Trimming removes the newlines at both ends of the template; a blank row would have no list
  // after the colon and would throw.
  return bank
    .trim()
    .split(/\n/)
    .flatMap((row) => {
      // Only the text between the first and second colon is read, so a tail must not contain a
      // colon.
      const [rhyme, list] = row.split(":");
      // Tails are separated before their choices are expanded, so a semicolon cannot stand inside
      // braces. "{will|shall} carry me" becomes two tails of the same class.
      return list
        .split(";")
        .map((t) => t.trim())
        .filter(Boolean)
        .flatMap(expand)
        .map((text) => ({
          text,
          count: lineSyllables(text),
          rhyme: rhyme.trim(),
          last: text.split(" ").pop() as string,
        }));
    });
}

function englishFrame(name: string, heads: string[], tails: Tail[]): EnglishFrame {
  const map = new Map<number, string[]>();
  // The set drops heads that several patterns expand to, which would otherwise be drawn more
  // often.
  for (const h of new Set(heads.flatMap(expand))) {
    const c = lineSyllables(h);
    map.set(c, [...(map.get(c) ?? []), h]);
  }
  const byRhyme = new Map<string, Tail[]>();
  for (const t of tails) byRhyme.set(t.rhyme, [...(byRhyme.get(t.rhyme) ?? []), t]);
  return { name, heads: map, tails, byRhyme };
}

/**
 * These are all singular and in the third person, to agree with verbs such as "has" and "is". They
 * run from 2 syllables ("The Lord") to 5 ("My gracious Saviour"), so an 8-syllable line needs a
 * predicate of 3 to 6.
 */
const SUBJECTS = [
  "My {gracious|faithful|loving|precious} Saviour",
  "The {faithful|gentle|loving|watchful} Shepherd",
  "Our {gracious|faithful|loving|mighty} God",
  "The {mighty|gracious|glorious} King",
  "The Lord {of hosts|of all|Most High}",
  "The Lord",
  "My Lord",
  "My Saviour",
  "The Saviour",
  "The Shepherd",
  "The King of kings",
  "Our Father",
  "The Lamb of God",
  "The Spirit",
  "My Jesus",
  "The Prince of Peace",
  "The Holy One",
  "Our God",
  "The Master",
  "Christ the Lord",
  "The Son of God",
  "Emmanuel",
  "Our Maker",
  "The Friend of sinners",
  "The risen Lord",
];

/**
 * Labels group by sound: "one" holds throne, own, known, alone and stone. The same label in
 * another bank rhymes with it, so spell shared classes alike.
 */
const PREDICATES = tailsOf(`
ee: has set me free; is near to me; {will|shall} carry me; has died for me; {will|shall} comfort me; is all to me; has ransomed me; has pardoned me; is calling me; {will|shall} stay with me; {will|shall} walk with me; has shown His love to me
ay: {will|shall} guide my way; is here today; hears me when I pray; has washed my sins away; {will|shall} light the way; is my strength and stay; has rolled the stone away; {will|shall} lead the way; turns night to day; is near me night and day
ight: is my delight; is my light; keeps me through the night; has won the fight; makes my burden light; shines in glory bright; puts my fears to flight; {will|shall} make the darkness bright
ole: has made me whole; restores my soul; {will|shall} keep my soul; {will|shall} guard my soul
one: is on the throne; {will|shall} claim me as His own; has made His mercy known; {will|shall} not leave me alone; has rolled away the stone
ace: has shown His grace; {will|shall} show His face; has run the race; gives me saving grace; holds me in His embrace
ove: reigns in heaven above; has shown His love; {will|shall} send His love; came down from above
ain: {will|shall} come again; has taken all my pain; {will|shall} ever reign; has washed away each stain; {will|shall} send the gentle rain
ome: {will|shall} bring me home; {will|shall} lead me home; has called me home
ill: is with me still; does His holy will; {will|shall} guard me still
ear: is always near; drives away my fear; {will|shall} dry each tear; is ever near; is standing here
end: is my faithful friend; {will|shall} keep me to the end; {will|shall} all my ways defend
art: has won my heart; {will|shall} never part; {will|shall} heal my heart
ide: is by my side; for me has died; {will|shall} be my guide; {will|shall} still provide
ame: is still the same; has borne my shame; calls me by my name
`);

/**
 * What a verb of praise takes as its object. The classes "ing" and "ord" occur in this bank alone,
 * so a line rhyming on them always comes from the praise frame.
 */
const OBJECTS = tailsOf(`
ee: the love that set me free; the grace that rescued me; the One who died for me; the Lamb upon the tree
ame: His holy name; the Saviour's name; the Lamb who came; the Shepherd's name
ace: His wondrous grace; the Saviour's grace; His holy face; the Father's grace
ove: the Father's love; the King above; His boundless love; the God of love; the Saviour's love
ing: the Lord our King; the risen King; the Lord of everything
ight: the Lord of light; the Lamb so bright
one: the One upon the throne; the Lamb upon the throne; the love He has made known
ain: the Lamb that once was slain; the King who comes again
ord: Christ the Lord; the living Lord; the Lamb adored; our risen Lord
ay: the Saviour's way
`);

/**
 * Endings for a request made to God, hence "Thy" and "Thee"; they would not follow a subject that
 * speaks of Him.
 */
const PATHS = tailsOf(`
ay: along the way; by night and day; from day to day; lest I stray; when I pray; upon the way
ide: close by Thy side; and be my guide; and still abide
ear: and keep me near; when foes appear; and calm my fear
ome: until I'm home; and lead me home; and bring me home
end: until the end; and be my friend
ight: through the night; into the light; with all Thy might
ee: close to Thee; and set me free; till Thee I see; and stay with me
ole: and keep my soul; and make me whole
art: and heal my heart; and take my part
`);

/**
 * A frame is drawn with equal chance however many heads and tails it has, so adding patterns to
 * one does not make it more frequent.
 */
const FRAMES: EnglishFrame[] = [
  englishFrame("subject", SUBJECTS, PREDICATES),
  englishFrame(
    "praise",
    [
      "I {sing|praise|bless|love|hail}",
      "We {sing|praise|bless|hail}",
      "{O|Come,} {sing|praise}",
      "My heart {adores|will praise}",
      "My soul {will sing|adores}",
      "Let {us|all} {sing|praise}",
      "Forever {I will praise|we will sing}",
      "With joy we {sing|praise}",
      "Today I {sing|praise}",
      "Rejoice and {sing|praise}",
      "{Each day|Each morning|Tonight|Again|Aloud|Together} {I|we} {sing|praise|bless}",
      "My {lips proclaim|heart shall praise|tongue shall tell}",
      "Our {hearts proclaim|voices praise|voices hail}",
      "{Ye saints|Ye nations|O earth|All people}, {sing|praise|hail}",
    ],
    OBJECTS,
  ),
  englishFrame(
    "prayer",
    [
      "{Lord|O Lord|Saviour|Jesus|Father}, {lead|keep|guide|hold|bless} me",
      "{Lead|Keep|Guide|Hold} me, {Lord|Saviour|Father},",
      "{O|} {Spirit|Shepherd}, {lead|keep|guide} me",
      "Walk with me, {Lord|Saviour},",
      "{Lord|Saviour|Father|Jesus|O Christ}, {stay|walk|abide} with me",
      "{Hold|Keep|Guide|Lead} me, {gracious|faithful|loving} {Lord|Saviour|Shepherd},",
      "{Each day|Each hour|Tonight|Today}, {O Lord|my Lord|dear Lord}, {lead|keep|guide|hold} me",
    ],
    PATHS,
  ),
];

/** Stanza line lengths of the English hymns. */
const METRES = [
  [8, 6, 8, 6],
  [8, 8, 8, 8],
  [7, 7, 7, 7],
  [8, 7, 8, 7],
];

/**
 * Draws a frame and a tail, then a head that makes up the missing syllables. With 8 wanted and "is
 * on the throne" (4) drawn, only heads of 4 such as "The Lamb of God" qualify. The rhyme and last
 * word come back with the text, because the caller needs them for the lines that follow.
 */
function line(
  rng: Rng,
  syllables: number,
  rhyme: string | undefined,
  avoid: Set<string>,
  ok: (f: string) => boolean,
): Tail & { line: string } {
  // A draw that fits nowhere is simply dropped and a new one made, frame included, since a rhyme
  // class may be absent from one frame and present in another.
  for (let t = 0; t < 200; t++) {
    const f = rng.pick(FRAMES);
    const tails = rhyme ? f.byRhyme.get(rhyme) : f.tails;
    if (!tails?.length) continue;
    const tail = rng.pick(tails);
    if (avoid.has(tail.last)) continue;
    const heads = f.heads.get(syllables - tail.count);
    if (!heads?.length) continue;
    const text = `${rng.pick(heads)} ${tail.text}`.replace(/,,/g, ",");
    // The folded form is tested, so lines differing only in case or punctuation count as the same.
    if (!ok(foldText(text))) continue;
    return { ...tail, line: text };
  }
  // Ends this attempt at a block; the caller catches it and starts the block afresh.
  throw new Error(`English verse: no line of ${syllables} syllables rhyming in ${rhyme}`);
}

/** Writes the stanzas and the refrain of one English hymn; the ledger keeps lines apart across hymns. */
export function englishHymn(
  rng: Rng,
  hymn: number,
  stanzaCount: number,
  refrainLines: number,
  ledger: Ledger,
): { stanzas: string[][]; refrain: string[] } {
  const metre = rng.pick(METRES);
  // Each pair gives two line indexes, the second rhyming with the first. The first must be the
  // smaller, because its rhyme has to be known by the time the second is written.
  const block = (lengths: number[], pairs: [number, number][]): string[] => {
    for (let attempt = 0; ; attempt++) {
      // This check stands outside the try, or the catch below would swallow the error and the loop
      // would never end.
      if (attempt > 300) throw new Error(`English hymn ${hymn}: no stanza of ${lengths.join(".")}`);
      // One failed line discards the whole block, as the rhyme chosen earlier may be the cause.
      // The tails of "ome" all end on "home", for instance, so a pair that opens on that class
      // cannot be closed.
      try {
        const out: string[] = [];
        const rhymes: (string | undefined)[] = [];
        const avoid = new Set<string>();
        const folded: string[] = [];
        for (let i = 0; i < lengths.length; i++) {
          const partner = pairs.find(([, b]) => b === i)?.[0];
          const needs = partner !== undefined ? rhymes[partner] : undefined;
          // After many tries a line may stand in another hymn too, never twice in one.
          const fresh = attempt < 150;
          const got = line(
            rng,
            lengths[i],
            needs,
            avoid,
            (f) => (!fresh || !ledger.lines.has(f)) && !folded.includes(f),
          );
          rhymes[i] = got.rhyme;
          // Unrhymed lines are recorded too, so no two lines of a block end on the same word.
          avoid.add(got.last);
          folded.push(foldText(got.line));
          out.push(got.line);
        }
        // Lines reach the ledger only once the block is complete, so an abandoned attempt leaves
        // none behind.
        ledger.commit(hymn, folded);
        // Four lines end in ",", ";", "," and "."; two lines in "," and ".".
        return out.map((l, i) => l + (i === out.length - 1 ? "." : i % 2 ? ";" : ","));
      } catch {
        /* a rhyme class with too few lines of this length: try another */
      }
    }
  };
  const abcb = rng.chance(0.6);
  const stanzas = Array.from({ length: stanzaCount }, () =>
    block(
      metre,
      abcb
        ? [[1, 3]]
        : [
            [0, 2],
            [1, 3],
          ],
    ),
  );
  // Two lines make a couplet, any other count except zero makes four lines in two couplets, and
  // zero gives an empty refrain. The lines have 8 syllables whatever the metre of the stanzas.
  const refrain =
    refrainLines === 2
      ? block([8, 8], [[0, 1]])
      : refrainLines
        ? block(
            [8, 8, 8, 8],
            [
              [0, 1],
              [2, 3],
            ],
          )
        : [];
  // The block closes with a full stop, which the refrain turns into an exclamation mark.
  return { stanzas, refrain: refrain.map((l, i, all) => (i === all.length - 1 ? l.replace(/\.$/, "!") : l)) };
}

/**
 * Lets a caller of englishHymn take the ledger it has to pass in from this same module.
 */
export { Ledger };
