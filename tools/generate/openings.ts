// Opening lines of stanzas and refrains, built from our own phrase parts, so that the first
// lines of the edition (which the stanza and chorus indexes list) are nearly all different.

const product = (as: string[], bs: string[], join: (a: string, b: string) => string): string[] =>
  as.flatMap((a) => bs.map((b) => join(a, b)));

/**
 * Each of the 10 forms of address meets each of the 16 requests after a comma, giving 160
 * openings: "Ó Pai, guia os meus passos". The requests must therefore be commands spoken to the
 * one addressed.
 */
const vocatives = [
  "Ó Senhor",
  "Ó Deus",
  "Ó Pai",
  "Jesus",
  "Meu Salvador",
  "Bom Pastor",
  "Ó Cristo",
  "Santo Espírito",
  "Rei da glória",
  "Meu Redentor",
];

/**
 * These begin in lower case because they always follow the comma.
 */
const requests = [
  "ouve a minha oração",
  "guia os meus passos",
  "fica junto a mim",
  "lava o meu coração",
  "enche-me de paz",
  "toma a minha vida",
  "guarda o teu rebanho",
  "acende a tua luz",
  "abre os meus olhos",
  "recebe o meu louvor",
  "sustenta a minha fé",
  "vem me consolar",
  "ensina-me a orar",
  "renova o meu amor",
  "conduz-me ao teu lar",
  "perdoa o meu pecado",
];

/**
 * Each must lead into an infinitive, since it is joined by a space to any of the deeds: 5 × 12 =
 * 60 openings.
 */
const resolves = ["Eu quero", "Hoje eu vou", "Sempre hei de", "Com alegria vou", "De coração eu quero"];

const deeds = [
  "cantar ao meu Senhor",
  "seguir o bom Pastor",
  "louvar o Criador",
  "servir ao Rei Jesus",
  "contar do teu amor",
  "andar na tua luz",
  "falar do Salvador",
  "viver na tua paz",
  "confiar no teu poder",
  "buscar a tua face",
  "guardar a tua Palavra",
  "subir ao monte santo",
];

/**
 * Adds 8 × 10 = 80 openings, which brings the stanza list to 160 + 60 + 80 = 300.
 */
const moments = [
  "Quando a noite chega",
  "No vale da tristeza",
  "Na hora da tormenta",
  "Ao romper da aurora",
  "No meio da batalha",
  "Na estrada da vida",
  "Ao fim do meu caminho",
  "Nos dias de aflição",
];

/**
 * Written as they stand after a comma, so a capital appears only on a name: "No vale da tristeza,
 * o Senhor me guarda".
 */
const assurances = [
  "Deus é meu abrigo",
  "Jesus está comigo",
  "o Senhor me guarda",
  "Cristo me sustém",
  "ouço a voz do Mestre",
  "eu canto ao Senhor",
  "a fé me faz cantar",
  "não temo mal algum",
  "vejo a luz do céu",
  "sigo o meu Jesus",
];

/** Opening lines for stanzas: requests, resolutions and moments of trust. */
export const stanzaOpenings: string[] = [
  ...product(vocatives, requests, (a, b) => `${a}, ${b}`),
  ...product(resolves, deeds, (a, b) => `${a} ${b}`),
  ...product(moments, assurances, (a, b) => `${a}, ${b}`),
];

/**
 * The join adds the "!", so neither part carries a closing sign: 9 × 10 = 90 lines.
 */
const praises = [
  "Aleluia",
  "Glória",
  "Hosana",
  "Honra e glória",
  "Louvor e glória",
  "Graças",
  "Vitória",
  "Louvores",
  "Ações de graças",
];

const toWhom = [
  "ao Rei Jesus",
  "ao Deus de amor",
  "ao Salvador",
  "ao Cordeiro santo",
  "ao Redentor",
  "ao Pai eterno",
  "ao Filho amado",
  "ao Senhor dos céus",
  "ao Deus fiel",
  "ao Deus da paz",
];

/**
 * Plural commands, joined to `toLord` without a closing sign: 6 × 8 = 48 lines.
 */
const calls = ["Cantai", "Louvai", "Exaltai", "Adorai", "Bendizei", "Celebrai"];

const toLord = [
  "ao Senhor Jesus",
  "ao Rei dos reis",
  "ao Deus de Israel",
  "ao Cordeiro",
  "ao Pai de amor",
  "ao Deus que salva",
  "ao Rei que vem",
  "ao Deus Criador",
];

/**
 * All are singular, so that any claim's verb agrees: 8 × 16 = 128 lines. A plural subject would
 * break "vive para sempre".
 */
const who = ["Cristo", "Jesus", "O Senhor", "Meu Deus", "O Rei", "O Salvador", "O Cordeiro", "O Mestre"];

/**
 * Every truth opens with "que" to complete these phrases: 5 × 8 = 40 lines.
 */
const beliefs = ["Eu sei", "Bem sei", "Eu creio", "Eu confesso", "Hoje eu sei"];
const truths = [
  "que Ele vive",
  "que Ele voltará",
  "que Ele me ama",
  "que Ele é fiel",
  "que o céu é meu",
  "que Cristo salva",
  "que há perdão",
  "que estou seguro",
];

const claims = [
  "vive para sempre",
  "é o meu Pastor",
  "vem nos buscar",
  "é a minha canção",
  "reina em glória",
  "é a nossa paz",
  "nunca falhará",
  "é fiel, é fiel",
  "venceu, venceu",
  "me dá vitória",
  "é a rocha eterna",
  "me leva pela mão",
  "está à porta",
  "quebrou as cadeias",
  "é a luz do mundo",
  "me chama pelo nome",
];

/**
 * Used twice, as "Oh! Que amor tão grande!" and "Ó que amor tão grande", so the 8 × 7 pairs give
 * 112 lines and the refrain list reaches 418.
 */
const wonders = ["amor", "graça", "paz", "luz", "glória", "alegria", "bondade", "esperança"];
/**
 * Each has to suit masculine "amor" as well as feminine "graça", so an adjective that changes with
 * gender does not fit here.
 */
const measures = ["tão grande", "sem igual", "tão doce", "sem fim", "tão real", "tão sublime", "sem medida"];

/** Opening lines for refrains: praises, calls to praise, claims and wonder. */
export const chorusOpenings: string[] = [
  ...product(praises, toWhom, (a, b) => `${a} ${b}!`),
  ...product(calls, toLord, (a, b) => `${a} ${b}`),
  ...product(who, claims, (a, b) => `${a} ${b}`),
  ...product(beliefs, truths, (a, b) => `${a} ${b}`),
  ...product(wonders, measures, (a, b) => `Oh! Que ${a} ${b}!`),
  ...product(wonders, measures, (a, b) => `Ó que ${a} ${b}`),
];
