// The shared bank: praise, grace and trust, which suit a hymn of any subject.
// Patterns: "{a|b|}" gives one of the choices (or none); "#d" after a tail marks it as ending on
// a name or a gift of God, after which a line may go on with "que …".
import { type Frame, frame as makeFrame } from "./compose";

/** Whether a hymn speaks to God ("tu") or of Him ("ele"). */
export type Voice = "tu" | "ele";

/** Nouns of what God is and gives: word, gender, and the uses it fits (a: praised, g: given, l: dwelt in). */
const NOUNS = `amor m agl; graça f agl; paz f gl; luz f agl; perdão m ag; bondade f al; verdade f al;
glória f a; poder m agl; salvação f ag; redenção f a; fidelidade f al; majestade f a; mão f l;
presença f l; alegria f g; consolo m g; alento m g; esperança f gl; vitória f g; proteção f gl;
santidade f a; misericórdia f al; compaixão f ag; face f l; promessa f al; Palavra f al;
guarida f l; força f gl; vida f g; aliança f al; abrigo m l; sustento m g; bênção f g`;

const ADJ_M = ["grande", "santo", "doce", "eterno", "bendito", "sublime", "imenso", "divino", "precioso", "fiel"];
const ADJ_F = ["grande", "santa", "doce", "eterna", "bendita", "sublime", "imensa", "divina", "preciosa", "fiel"];

interface Noun {
  word: string;
  fem: boolean;
  uses: string;
}

const nouns: Noun[] = NOUNS.split(";").map((s) => {
  const [word, g, uses] = s.trim().split(/\s+/);
  return { word, fem: g === "f", uses };
});

/** Adjectives that read well before a noun: not every pairing does. */
function adjectivesFor(n: Noun): string[] {
  const list = n.fem ? ADJ_F : ADJ_M;
  if (["mão", "face", "presença", "guarida", "abrigo", "vida"].includes(n.word)) return [];
  if (["Palavra", "promessa", "aliança"].includes(n.word))
    return list.filter((a) => /^(santa|eterna|bendita|fiel)$/.test(a));
  return list.filter(
    (a) => !/^(fiel|preciosa?)$/.test(a) || ["amor", "graça", "perdão", "bondade", "fidelidade"].includes(n.word),
  );
}

/** Possessive noun phrases: "o teu amor", "tua graça", "a tua santa paz". */
function owned(n: Noun, voice: Voice): string[] {
  const pos = voice === "tu" ? (n.fem ? "tua" : "teu") : n.fem ? "sua" : "seu";
  const art = n.fem ? "a" : "o";
  const adj = adjectivesFor(n);
  const out = [`${art} ${pos} ${n.word}`, `${pos} ${n.word}`];
  for (const a of adj) out.push(`${pos} ${a} ${n.word}`, `${art} ${pos} ${a} ${n.word}`);
  return out;
}

/** The same things named as God's: "a graça do Senhor", "o amor de Jesus". */
const OF_GOD = [
  "de Deus",
  "do Senhor",
  "de Jesus",
  "do Salvador",
  "do Rei",
  "do Redentor",
  "de Cristo",
  "do Pai",
  "do Criador",
];

function ofGod(n: Noun): string[] {
  const art = n.fem ? "a" : "o";
  return OF_GOD.map((g) => `${art} ${n.word} ${g}`);
}

const byUse = (u: string) => nouns.filter((n) => n.uses.includes(u));

/** Contractions of a preposition with an article: "em" + "o" gives "no". */
function prep(p: "em" | "por" | "de" | "com" | "sob", phrase: string): string {
  const m = /^(o|a) (.*)$/.exec(phrase);
  if (!m) return `${p} ${phrase}`;
  const table: Record<string, Record<string, string>> = {
    em: { o: "no", a: "na" },
    por: { o: "pelo", a: "pela" },
    de: { o: "do", a: "da" },
    com: { o: "com o", a: "com a" },
    sob: { o: "sob o", a: "sob a" },
  };
  return `${table[p][m[1]]} ${m[2]}`;
}

/** What we bring to God: "o meu louvor", "a nossa canção". */
const OFFERINGS = `coração m; louvor m; canção f; oração f; vida f; alma f; gratidão f; devoção f; adoração f; hino m;
clamor m; amor m; ser m; viver m`;

/** "o meu louvor" for one who gives, "o nosso louvor" for many. */
function offerings(many: boolean): string[] {
  return OFFERINGS.split(";").flatMap((s) => {
    const [word, g] = s.trim().split(/\s+/);
    const fem = g === "f";
    const mine = many
      ? fem
        ? ["a nossa", "nossa"]
        : ["o nosso", "nosso"]
      : fem
        ? ["a minha", "minha"]
        : ["o meu", "meu"];
    return mine.map((d) => `${d} ${word}`);
  });
}

/** Manners of doing: "com fervor", "de coração". */
const MANNERS = [
  "com fervor",
  "com amor",
  "com gratidão",
  "sem temor",
  "com devoção",
  "de coração",
  "com alegria",
  "com humildade",
  "em santidade",
  "com emoção",
  "com fé e ardor",
  "com voz de louvor",
  "dia após dia",
  "sem cessar",
  "a cada manhã",
  "em todo lugar",
  "até o fim",
  "por toda a vida",
  "noite e dia",
  "com esperança",
  "com toda a força",
  "sem vacilar",
  "com fé constante",
];

/** Names of God that end a line and that a relative clause may follow. */
const NAMES_END = [
  "o Rei dos reis",
  "o meu Senhor",
  "o Salvador",
  "o Redentor",
  "o Bom Pastor",
  "o Criador",
  "o nosso Deus",
  "o Deus fiel",
  "o Deus de amor",
  "o meu Jesus",
  "o Rei Jesus",
  "o Pai de amor",
  "o Sumo Bem",
  "o Emanuel",
  "a Rocha eterna",
  "o meu Rei",
  "o Deus dos céus",
];

/** Subjects for the third person: of God and of Christ. */
const SUBJ_GOD = [
  "O Senhor",
  "Deus",
  "O nosso Deus",
  "O Pai {de amor|celeste|eterno|}",
  "O Criador",
  "O Deus fiel",
  "O Deus {eterno|de amor|da glória}",
  "O Rei {eterno|da glória|dos reis|}",
  "O Todo-Poderoso",
];
const SUBJ_CHRIST = [
  "Jesus",
  "Cristo",
  "O Salvador",
  "O Redentor",
  "O Bom Pastor",
  "O Cordeiro {santo|de Deus|}",
  "O Filho {de Deus|amado|}",
  "Jesus, o {Rei|Mestre|Salvador|Senhor},",
  "Cristo, o {Rei|Senhor|Redentor},",
  "O Mestre {amado|querido|}",
  "O meu Jesus",
  "O Rei Jesus",
  "Jesus {Cristo|amado|bendito}",
];

/** Predicates that suit any name of God (#d: ends on a gift, so "que …" may follow). */
function predsGod(): string[] {
  const give = ["nos dá", "me dá", "nos traz", "me traz", "nos deu", "me deu", "concede", "oferece"];
  const only: Record<string, string[]> = {
    derrama: ["graça", "paz", "luz", "bênção", "amor", "alegria", "consolo"],
    revela: ["amor", "graça", "glória", "bondade", "verdade", "face"],
    renova: ["força", "esperança", "alegria", "alento", "vida"],
  };
  // Gifts that read well without an article: "me dá alento", "nos traz salvação".
  const bare = new Set(
    "paz perdão salvação alegria consolo alento esperança vitória força vida luz poder proteção abrigo sustento".split(
      " ",
    ),
  );
  const out: string[] = [];
  for (const n of byUse("g")) {
    const art = n.fem ? "a" : "o";
    const pos = n.fem ? "sua" : "seu";
    const verbs = [...give, ...Object.keys(only).filter((v) => only[v].includes(n.word))];
    for (const v of verbs) {
      out.push(`${v} ${art} ${pos} ${n.word}#d`);
      if (bare.has(n.word)) out.push(`${v} ${n.word}#d`);
    }
  }
  out.push(
    "jamais falhou",
    "jamais falhará",
    "nos guarda com amor",
    "nos chama com amor",
    "é nosso {protetor|defensor|Salvador|Senhor}",
    "é fiel",
    "é nosso Rei",
    "é {nossa|minha} luz#d",
    "é {nossa|minha} paz#d",
    "é {nosso|meu} abrigo#d",
    "é {nosso|meu} refúgio#d",
    "{nos|me} quer {guardar|salvar|abençoar|consolar|levantar}",
    "{nos|me} vem {socorrer|buscar|consolar|guardar|libertar}",
    "não nos deixará",
    "nunca nos deixou",
    "{nos|me} ouve {sempre|também|}",
    "{nos|me} sustenta {sempre|também|}",
    "reina sem fim",
    "reina nos céus",
    "está junto a nós",
    "ouve a nossa voz",
    "ouviu a minha voz",
    "conhece a minha dor",
    "enxuga a minha dor",
    "{nos|me} cobre de {perdão|amor|favor}",
    "{nos|me} guia {pela mão|com amor|ao lar|no mar}",
    "tem cuidado de mim",
    "se lembra de mim",
    "nos ama sem fim",
    "{me|nos} leva ao lar",
    "{me|nos} faz triunfar",
    "{me|nos} faz cantar",
    "{me|nos} dá vitória#d",
    "é digno de louvor",
    "merece o louvor",
    "é bom e fiel",
    "é santo e fiel",
    "{nos|me} enche de paz#d",
    "{nos|me} enche de luz#d",
    "{nos|me} enche de alegria#d",
    "{nos|me} dá abrigo#d",
    "{nos|me} dá consolação#d",
  );
  return out;
}

/** Predicates for Christ alone. */
const PREDS_CHRIST = [
  "por nós morreu#x",
  "por mim morreu#x",
  "a morte venceu#x",
  "desceu do céu",
  "a vida nos deu",
  "a cruz sofreu#x",
  "por mim sofreu#x",
  "o céu nos abriu",
  "ressuscitou",
  "me resgatou",
  "nos resgatou",
  "me libertou",
  "me perdoou",
  "nos perdoou",
  "me salvou",
  "me alcançou",
  "me encontrou",
  "me chamou",
  "me lavou",
  "levou a {minha|nossa} cruz#x",
  "carregou a cruz#x",
  "{me|nos} conduz",
  "é a {nossa|minha} luz#d",
  "{me|nos} dá {a|} luz#d",
  "{me|nos} guia e conduz",
  "está a bater",
  "virá outra vez",
  "voltará {outra vez|em glória}",
  "é meu Salvador",
  "é o Bom Pastor",
  "venceu o mal",
  "venceu o pecado",
  "pagou o meu pecado#x",
  "levou o meu pecado#x",
  "me tirou do pecado",
  "na cruz me salvou#x",
  "na cruz venceu#x",
  "deu a vida por nós#x",
  "ouviu o meu clamor",
  "me amou primeiro",
  "é o meu companheiro",
  "é meu amigo fiel",
  "quebrou minha prisão",
  "me deu a salvação#d",
  "me deu o seu perdão#d",
  "tem o meu coração",
  "mudou o meu coração",
  "lavou meu coração",
];

/** Clauses in the first person that take what God is as their object. */
const PRAISE_HEADS = [
  "{Hoje|Sempre|Feliz,|Alegre,|Com fé,|Agora|Aqui|Então|} eu {canto|louvo|proclamo|bendigo|exalto|celebro|anuncio|confesso}",
  "{Hoje|Sempre|Felizes,|Alegres,|Unidos,|Juntos,|Agora|Aqui|} {cantamos|louvamos|exaltamos|bendizemos|celebramos|proclamamos|anunciamos}",
  "{Ao mundo|A todos|Aos povos|Ao perdido} {eu anuncio|anunciamos|proclamo|proclamamos}",
  "{Minha alma|A minha alma|Meu coração|A igreja|O povo santo|A terra inteira} {canta|exalta|bendiz|proclama|celebra}",
];

/** Calls to others to praise: followed by what God is, named in the third person. */
const EXHORT_HEADS = [
  "{Ó povos,|Irmãos,|Remidos,|Ó santos,|Ó terra,|Fiéis,|Ó crentes,|} {cantai|louvai|exaltai|bendizei|proclamai|anunciai}",
];

/** Clauses that receive or seek what God gives. */
const RECEIVE_HEADS = [
  "{Hoje|Aqui|Agora|Feliz,|Contente,|Na dor,|Na luta,|} {eu recebo|eu sinto|encontro|eu busco|eu peço|eu tenho}",
  "{Hoje|Aqui|Agora|Unidos,|Juntos,|} {recebemos|buscamos|sentimos|encontramos|pedimos|provamos}",
  "{Quem crê|Quem ora|Quem busca|O crente|O fraco|Quem chora|O pobre} {recebe|encontra|alcança|terá|verá}",
];

/** Clauses that rest in God: followed by "no teu amor", "na tua paz". */
const REST_HEADS = [
  "{Hoje|Sempre|Feliz,|Tranquilo,|Seguro,|Em paz,|Aqui|} eu {vivo|descanso|repouso|confio|espero|permaneço|habito}",
  "{Hoje|Sempre|Felizes,|Seguros,|Unidos,|Aqui|} {vivemos|descansamos|confiamos|esperamos|ficamos}",
  "{Minha alma|A minha alma|Meu coração|O meu viver} {descansa|repousa|se alegra|confia|espera|se esconde}",
  "{Eu|Feliz, eu|} {me escondo|me abrigo|me alegro|me firmo}",
  "{Nós|Felizes,|Unidos,} {nos firmamos|nos alegramos|nos abrigamos}",
  "{Sou feliz|Estou seguro|Estou em paz|Estou guardado|Sou guardado|Sou sustentado}",
];

/** Clauses that act: followed by "com fervor", "de coração". */
const ACT_HEADS = [
  "{Eu|Feliz, eu|Alegre, eu|Contente, eu|} {canto|louvo|sirvo|sigo|caminho|oro|adoro|avanço}",
  "{Nós|Unidos,|Alegres,|Juntos,|} {cantamos|louvamos|servimos|seguimos|caminhamos|oramos|adoramos|avançamos}",
  "{Senhor,|Ó Deus,|Meu Deus,|Ó Pai,|Jesus,|} eu te {louvo|sirvo|sigo|busco|amo|adoro|bendigo}",
  "{A ti|A ti, Senhor,|A ti, Jesus,} eu {canto|clamo|oro|sirvo}",
  "{Ao Rei|A Deus|A Cristo|Ao Pai|Ao Salvador|Ao Senhor|A Jesus} {eu canto|cantamos|eu sirvo|servimos|eu clamo}",
];

/** Calls to others to act: followed by a manner only ("com fervor"), never by "teu …". */
const CALL_HEADS = ["{Cantai|Louvai|Servi|Orai|Segui|Adorai}, {irmãos|remidos|ó santos|fiéis|ó povos},"];

/** Offerings given: followed by "o meu louvor". */
const GIVE_HEADS_TU = [
  "{Senhor,|Ó Pai,|Jesus,|Meu Deus,|Ó Deus,|Meu Rei,|} {aceita|recebe|toma}",
  "{Senhor,|Jesus,|Ó Pai,|Aqui|Hoje|Agora|} {te dou|te entrego|te ofereço|te consagro|te rendo|te trago}",
  "{Senhor,|Jesus,|Ó Pai,|Ó Deus,|} eu {te dou|te entrego|te ofereço|te consagro|te rendo|te trago}",
];
const GIVE_HEADS_TU_MANY = [
  "{Senhor,|Jesus,|Ó Pai,|Aqui|Hoje|Agora|Unidos,|Juntos,} {te damos|te entregamos|te oferecemos|te consagramos|te rendemos|te trazemos}",
];
const GIVE_HEADS_ELE = [
  "{Ao Rei|A Deus|A Cristo|Ao Pai|Ao Salvador|Ao Senhor|A Jesus} {eu dou|entrego|ofereço|consagro|eu rendo|eu trago}",
];
const GIVE_HEADS_ELE_MANY = [
  "{Ao Rei|A Deus|A Cristo|Ao Pai|Ao Salvador|Ao Senhor|A Jesus} {damos|entregamos|oferecemos|consagramos|rendemos|levamos|trazemos}",
];

/** Wishes that end on an infinitive. */
const WILL_HEADS = [
  "{Eu quero|Quero|Queremos|Eu venho|Venho|Desejo|Eu vou|Vamos|Hei de|Preciso}",
  "{Eu quero|Quero|Eu vou|Hei de} {sempre|agora|também}",
  "{Queremos|Vamos} {sempre|agora|também|juntos|unidos}",
  "{Feliz,|Contente,|Alegre,|Com fé,|Por fim,|Enfim,} {eu quero|eu vou|eu venho|quero}",
  "{É bom|É doce|Que bom é|Que doce é|Que alegria é|Que honra é|Que bênção é}",
];
const WILL_TU = [
  "te {louvar|adorar|exaltar|bendizer|servir|seguir|buscar|ouvir|amar|honrar|obedecer|agradecer|conhecer|contemplar|glorificar}",
  "{contigo|a teu lado} {andar|viver|estar|caminhar|seguir|ficar|permanecer}",
  "teu nome {exaltar|bendizer|louvar|proclamar|honrar|anunciar}",
  "em ti {confiar|viver|descansar|esperar|permanecer}",
  "a ti {cantar|clamar|me entregar|me achegar|servir|voltar}",
  "teu {amor|perdão|poder|favor} {cantar|contar|anunciar|proclamar}",
  "tua {graça|glória|bondade|verdade} {cantar|contar|anunciar|proclamar}",
  "tua voz {ouvir|seguir|obedecer}",
  "teu rosto {ver|buscar|contemplar}",
];
const WILL_ELE = [
  "{ao Rei|a Deus|ao Senhor|a Jesus|ao Salvador|a Cristo} {louvar|cantar|servir|adorar|exaltar|seguir|obedecer|agradecer|glorificar|bendizer}",
  "{com Cristo|com Jesus|com Deus|com Ele} {andar|viver|estar|caminhar|seguir|ficar|permanecer}",
  "seu nome {exaltar|bendizer|louvar|proclamar|honrar|anunciar}",
  "{em Deus|em Cristo|em Jesus|nele} {confiar|viver|descansar|esperar|permanecer}",
  "seu {amor|perdão|poder|favor} {cantar|contar|anunciar|proclamar}",
  "sua {graça|glória|bondade|verdade} {cantar|contar|anunciar|proclamar}",
  "sua voz {ouvir|seguir|obedecer}",
];

/** Praise that names Him: "Glória ao Rei", "Louvor ao Salvador". */
const ACCLAIM_HEADS = [
  "{Glória|Louvor|Honra|Poder|Hosana|Aleluia! Glória|Louvor e glória|Honra e glória|Glória e louvor|Eterna glória|Toda a glória|Toda a honra|Cantai glória|Rendei louvor}",
];
const ACCLAIM_TAILS = [
  "ao Rei {Jesus|dos reis|eterno|da glória|}#d",
  "a Deus#d",
  "ao {meu|nosso|} {Senhor|Salvador|Redentor|Criador|Deus}#d",
  "a Jesus#d",
  "ao Cordeiro {santo|de Deus|}#d",
  "ao {Bom|} Pastor#d",
  "ao Deus {fiel|de amor|da luz|dos céus|}#d",
  "ao Filho de Deus#d",
  "ao Pai {de amor|celeste|}#d",
  "ao Santo de Israel#d",
  "ao Emanuel#d",
];

/** The frames of the shared bank for a hymn of this voice. */
export function generalFrames(voice: Voice): Frame[] {
  // Speaking of God, a hymn does not turn to Him in the middle of a clause.
  const drop = voice === "ele" ? /\b(te|ti|teu|tua|teus|tuas|contigo)\b/i : /\b(seu|sua|seus|suas)\b/i;
  const frame = (name: string, heads: string[], tails: string[], opts: Parameters<typeof makeFrame>[3] = {}) =>
    makeFrame(name, heads, tails, { ...opts, drop });
  const pos = (u: string) => byUse(u).flatMap((n) => [...owned(n, voice), ...ofGod(n)]);
  const praised = pos("a");
  const given = byUse("g").flatMap((n) => [...owned(n, voice), ...ofGod(n), `${n.fem ? "a" : "o"} ${n.word}`]);
  // One rests in all of these, but only under a hand, a light, a shelter.
  const under = new Set(["mão", "luz", "graça", "proteção", "guarida", "abrigo", "presença"]);
  const dwelt = byUse("l").flatMap((n) =>
    owned(n, voice).flatMap((p) => (under.has(n.word) ? [prep("em", p), prep("sob", p)] : [prep("em", p)])),
  );
  const through = byUse("a").flatMap((n) => owned(n, voice).map((p) => prep("por", p)));
  const frames: Frame[] = [
    frame("louvor", PRAISE_HEADS, [...praised.map((p) => `${p}#d`), ...NAMES_END.map((n) => `${n}#d`)]),
    frame("convite", EXHORT_HEADS, [
      ...byUse("a")
        .flatMap((n) => ofGod(n))
        .map((p) => `${p}#d`),
      ...NAMES_END.filter((n) => !/meu/.test(n)).map((n) => `${n}#d`),
    ]),
    frame(
      "dom",
      RECEIVE_HEADS,
      given.map((p) => `${p}#d`),
    ),
    frame("abrigo", REST_HEADS, [
      ...dwelt.map((p) => `${p}#d`),
      "{em|só em} {Deus|Jesus|Cristo|ti}",
      "no Senhor",
      "no Salvador",
    ]),
    frame("obra", ACT_HEADS, [...MANNERS, ...through]),
    frame("chamado", CALL_HEADS, MANNERS),
    frame("oferta", voice === "tu" ? GIVE_HEADS_TU : GIVE_HEADS_ELE, offerings(false)),
    frame("ofertas", voice === "tu" ? GIVE_HEADS_TU_MANY : GIVE_HEADS_ELE_MANY, offerings(true)),
    frame("desejo", WILL_HEADS, voice === "tu" ? WILL_TU : WILL_ELE),
    frame("aclamação", ACCLAIM_HEADS, ACCLAIM_TAILS),
    frame("Deus", SUBJ_GOD, predsGod(), { chain: true }),
    frame("Cristo", SUBJ_CHRIST, [...predsGod(), ...PREDS_CHRIST], { chain: true }),
    frame("que", REL_HEADS, relativeTails(), { link: "rel" }),
  ];
  if (voice === "tu")
    frames.push(
      frame(
        "renovo",
        ["{Senhor,|Ó Pai,|Jesus,|Meu Deus,|Ó Deus,|Meu Rei,|} {renova|transforma|purifica|sonda|guarda|consagra}"],
        ["{o meu|meu} {coração|viver|ser|caminho|pensar}", "{a minha|minha} {vida|alma|mente|fé|esperança}"],
      ),
    );
  return frames;
}

/** Heads that carry on the clause of the line before: "e …" and "que …". */
export const AND_HEADS = ["e", "e {hoje|sempre|também|agora|assim|ainda|}"];
export const REL_HEADS = ["que", "que {hoje|sempre|também|}"];

/** Predicates a relative clause may take after a name or gift of God. */
export function relativeTails(): string[] {
  return [
    "{nos|me} {guarda|sustenta|consola|renova|levanta|conduz|liberta|alegra|fortalece|ilumina}",
    "{nos|me} {guarda|sustenta|consola|levanta|alegra|fortalece} {sem cessar|com amor|em paz|na dor|até o fim|sem fim}",
    "{jamais|nunca} {falhou|falhará|passará|se apagará|nos deixará|se acabará|mudará}",
    "{não tem|não conhece} {fim|igual|limite|medida}",
    "{nos|me} {deu|dá|traz|trouxe} {a paz|o perdão|a salvação|a vida|o descanso|a alegria|consolo|vitória|a luz|esperança}",
    "{enche|invade|aquece|alegra|conforta|transforma|renova} {o meu|o nosso|meu|nosso} {coração|viver|caminho|lar|ser}",
    "{enche|invade|aquece|alegra|conforta|transforma|renova} {a minha|a nossa|minha|nossa} {alma|vida|estrada|casa|jornada}",
    "{brilha|resplandece|reluz} {sobre nós|em mim|no céu|no mar|sem fim|na escuridão|no coração}",
    "{vence|venceu} {a dor|o mal|a morte|o temor|a escuridão|o pecado|a tentação}",
    "{desceu|vem|veio} {do céu|a nós|a mim|dos céus}",
  ];
}
