/*
 * Checks the verse measure in three layers, each resting on the one before. Hand-divided lines fix
 * the syllable count, and a second table fixes when a meeting of vowels is flagged as open to two
 * readings. Pairs of lines then test rhyme, which compares the sounds of the last stressed words
 * that measureLine finds. Whole stanzas come last, since stanzaRhymes only combines the answers of
 * rhymes for chosen pairs of lines.
 */
import { describe, expect, it } from "vitest";
import { measureLine, rhymes, stanzaRhymes } from "./verse";

// Each line counted by hand, syllable by syllable, up to the last stressed syllable; the division
// is written beside it ("|" between poetic syllables, joined vowels written together).
const counted: [string, number, string][] = [
  ["Minha alma canta ao Senhor", 7, "mi|nhal|ma|can|tao|Se|nhor"],
  ["Grande é o teu amor", 6, "gran|dé|o|teu|a|mor"],
  ["Jesus me guia pela mão", 8, "Je|sus|me|gui|a|pe|la|mão"],
  ["A luz do céu brilhou em mim", 8, "a|luz|do|céu|bri|lhou|em|mim"],
  ["Eu quero sempre te louvar", 8, "eu|que|ro|sem|pre|te|lou|var"],
  ["No céu há paz e santo amor", 8, "no|céu|há|paz|e|san|toa|mor"],
  ["Ó Deus de amor e de perdão", 8, "ó|Deus|dea|mor|e|de|per|dão"],
  ["Vem, pecador, a Cristo vem", 8, "vem|pe|ca|dor|a|Cris|to|vem"],
  ["Bendito seja o Salvador", 8, "ben|di|to|se|jao|Sal|va|dor"],
  ["Na cruz Jesus morreu por nós", 8, "na|cruz|Je|sus|mor|reu|por|nós"],
  ["Louvemos com fervor ao Rei", 8, "lou|ve|mos|com|fer|vor|ao|Rei"],
  ["A graça do Senhor", 6, "a|gra|ça|do|Se|nhor"],
  ["Cristo vive", 3, "Cris|to|vi(ve)"],
  ["Aleluia, glória a Deus", 7, "a|le|lu|ia|gló|riaa|Deus"],
  ["Que alegria é ser de Cristo", 7, "quea|le|gri|aé|ser|de|Cris(to)"],
  ["Teu nome é santo, ó Senhor", 7, "teu|no|meé|san|toó|Se|nhor"],
  ["Sobre a rocha firme estou", 7, "so|brea|ro|cha|fir|mees|tou"],
  ["Sou feliz em Jesus", 6, "sou|fe|liz|em|Je|sus"],
  ["O Espírito Santo desce", 7, "oEs|pí|ri|to|San|to|des(ce)"],
  ["Há um lar além do mar", 7, "há|um|lar|a|lém|do|mar"],
  ["Guarda-me, Senhor, na tua mão", 9, "guar|da|me|Se|nhor|na|tu|a|mão"],
  ["Vinde, povos, exaltai", 7, "vin|de|po|vos|e|xal|tai"],
  ["Quero seguir-te, meu Jesus", 8, "que|ro|se|guir|te|meu|Je|sus"],
  ["Até o fim te seguirei", 8, "a|té|o|fim|te|se|gui|rei"],
  ["Em ti confia o coração", 8, "em|ti|con|fi|ao|co|ra|ção"],
  ["Que doce paz o céu nos dá", 8, "que|do|ce|paz|o|céu|nos|dá"],
  ["Santo, santo, santo", 5, "san|to|san|to|san(to)"],
  ["Eis que o dia vem raiando", 7, "eis|queo|di|a|vem|rai|an(do)"],
  ["Vem, Espírito de amor", 7, "vem|Es|pí|ri|to|dea|mor"],
  ["Ouve, Senhor, a minha oração", 9, "ou|ve|Se|nhor|a|mi|nhao|ra|ção"],
  ["Minha esperança está em ti", 8, "mi|nhes|pe|ran|çaes|tá|em|ti"],
  ["Já raiou a linda aurora", 7, "já|rai|ou|a|lin|dau|ro(ra)"],
  ["Ele é a luz do meu caminho", 8, "e|leé|a|luz|do|meu|ca|mi(nho)"],
  ["Piedade, ó Deus, de mim", 7, "pi|e|da|deó|Deus|de|mim"],
  ["Criação inteira canta", 7, "cri|a|ção|in|tei|ra|can(ta)"],
  ["A suave voz do Pastor", 8, "a|su|a|ve|voz|do|Pas|tor"],
  ["Gloriosa é a manhã", 7, "glo|ri|o|saé|a|ma|nhã"],
  ["Cantarei a vitória", 6, "can|ta|rei|a|vi|tó(ria)"],
  ["Leva-me ao lar celestial", 8, "le|va|meao|lar|ce|les|ti|al"],
  ["Que bela é a terra e o mar", 8, "que|be|laé|a|ter|rae|o|mar"],
  ["Irmãos, unidos, vamos orar", 9, "ir|mãos|u|ni|dos|va|mos|o|rar"],
  ["Jesus, Cordeiro de Deus", 7, "Je|sus|Cor|dei|ro|de|Deus"],
  ["O sangue precioso de Jesus", 10, "o|san|gue|pre|ci|o|so|de|Je|sus"],
  ["Ainda em ti eu confio", 7, "a|in|daem|ti|eu|con|fi(o)"],
  ["Cair não vou, pois Deus me tem", 8, "ca|ir|não|vou|pois|Deus|me|tem"],
  ["Quão grande és tu, Senhor", 6, "quão|gran|dés|tu|Se|nhor"],
  ["Água viva que sacia", 7, "á|gua|vi|va|que|sa|ci(a)"],
  ["Cheio de graça e de verdade", 8, "chei|o|de|gra|çae|de|ver|da(de)"],
  ["1) Hosana ao Filho de Davi!", 8, "ho|sa|nao|Fi|lho|de|Da|vi"],
  ["Rainha é a fé que nos conduz", 9, "ra|i|nhaé|a|fé|que|nos|con|duz"],
];

describe("measureLine counts poetic syllables", () => {
  // The title prints the hand division so that a failing line shows the intended split. Nothing
  // compares it with the result: only the number is checked.
  it.each(counted)("%s: %i (%s)", (line, syllables) => {
    // Each word adds its syllables, a joined vowel takes one away, and the last stressed word
    // counts only up to its stress. "Minha alma canta ao Senhor" gives 2 + 2 - 1 + 2 + 1 - 1 + 2 =
    // 7; "Cristo vive" gives 2 + 1 = 3.
    expect(measureLine(line).syllables).toBe(syllables);
  });
});

describe("measureLine marks meetings of vowels that read two ways", () => {
  // In "terra e o", the "e" has already joined "terra", so it cannot also take in "o": "o" keeps
  // its syllable and the flag is set. The stressed "é" before "a" sets it in that line too.
  it.each<[string, boolean]>([
    // A stressed final vowel before a vowel: "é o" may be sung as one syllable or two.
    ["Grande é o teu amor", true],
    ["Há um lar além do mar", true],
    // "e" caught between two vowels.
    ["Que bela é a terra e o mar", true],
    // Only plain sinalefa: one reading.
    ["Minha alma canta ao Senhor", false],
    ["Bendito seja o Salvador", false],
    ["Na cruz Jesus morreu por nós", false],
  ])("%s: %s", (line, ambiguous) => {
    // The flag leaves the count alone: "Grande é o teu amor" is ambiguous here and still measures
    // 6 in the table above, with "é" and "o" counted apart.
    expect(measureLine(line).ambiguous).toBe(ambiguous);
  });
});

describe("rhymes", () => {
  // Endings are compared by sound, not spelling: "nós" and "voz" both fold to "os", and "céus"
  // matches "Deus" once the accent is dropped. "rocha" folds to "oxa" but "roca" to "oka", so they
  // stay apart.
  it.each<[string, string, boolean]>([
    ["Eu canto o teu amor", "Louvado és, Senhor", true],
    ["Na cruz morreu por nós", "Ouvi do céu a voz", true],
    ["Em Cristo tenho paz", "Que grande bem nos traz", true],
    ["A luz do céu brilhou", "Jesus me resgatou", true],
    ["Bendita a glória", "Cantemos a vitória", true],
    ["Sobe aos céus", "Louvor a Deus", true],
    ["Jesus é a luz", "Levo a minha cruz", true],
    ["Cantamos com fervor", "Pela manhã", false],
    // The same word twice is no rhyme.
    ["Teu grande amor", "O teu amor", false],
    // Stressed vowels differ.
    ["Quero cantar", "Quero servir", false],
    // "ch" and "c" are different sounds.
    ["Firme na rocha", "Sentada à roca", false],
  ])("%s / %s: %s", (a, b, expected) => {
    // Equal endings are not enough, because the last stressed words must also differ. Both "amor"
    // lines end in "or" and are still refused.
    expect(rhymes(a, b)).toBe(expected);
  });
});

describe("stanzaRhymes", () => {
  it.each<[string, string[], boolean]>([
    ["ABAB", ["A graça do Senhor", "Me trouxe a salvação", "Cantemos seu amor", "Com todo o coração"], true],
    ["AABB", ["Eu canto o teu amor", "Louvado és, Senhor", "Na cruz morreu por nós", "Ouvi do céu a voz"], true],
    ["ABCB", ["Senhor, meu Deus", "Me trouxe a salvação", "Cantemos ao Rei", "Com todo o coração"], true],
    ["no rhyme", ["Senhor, meu Deus", "Me trouxe a paz", "Cantemos ao Rei", "Com todo o fervor"], false],
    ["couplet", ["Em Cristo tenho paz", "Que grande bem nos traz"], true],
    [
      "two quatrains, second unrhymed",
      [
        "A graça do Senhor",
        "Me trouxe a salvação",
        "Cantemos seu amor",
        "Com todo o coração",
        "Senhor, meu Deus",
        "Me trouxe a paz",
        "Cantemos ao Rei",
        "Com todo o fervor",
      ],
      false,
    ],
    [
      "two quatrains and a couplet",
      [
        "A graça do Senhor",
        "Me trouxe a salvação",
        "Cantemos seu amor",
        "Com todo o coração",
        "Eu canto o teu amor",
        "Louvado és, Senhor",
        "Na cruz morreu por nós",
        "Ouvi do céu a voz",
        "Em Cristo tenho paz",
        "Que grande bem nos traz",
      ],
      true,
    ],
  ])("%s", (_name, lines, expected) => {
    // The scheme's name only titles the test; stanzaRhymes says whether some scheme fits, not
    // which one.
    expect(stanzaRhymes(lines)).toBe(expected);
  });
});
