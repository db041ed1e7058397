// The sample edition's shape: the counts and fixed texts the generator writes content/ to and the
// content checker holds content/ to. Data only, so the checker reads it without the generator.

export const HYMNS = 640;

/** Captions of the catalogue modules 1 to 23 (entry 0 empty). */
export const CAPTIONS = [
  "",
  "Buscar pelo Nome",
  "Buscar pela Estrofe",
  "Buscar pelo Coro",
  "Hinos Favoritos",
  "Voz Tarcelo",
  "Hinos Instrumentais",
  "Abertura dos Cultos",
  "Admoestação",
  "Apelo ao Pecador",
  "A Vida Cristã",
  "Firmeza Cristã",
  "Gozo e Paz",
  "Hinos Cívicos",
  "Luta e Vitória",
  "Morada Celestial...",
  "Proteção e Ajuda",
  "Reuniões da Igreja",
  "Temas Diversos...",
  "Testemunho Pessoal",
  "Trabalho na Seara",
  "Tributos a Deus...",
  "Tributos a Cristo...",
  "Tributos ao Espírito...",
];

/** Shape of a subject module: hymn rows, heading rows, first hymn, order. */
export interface ModuleShape {
  rows: number;
  headings: number;
  first: number;
  /** "asc": ascending; "grouped": heading first, then groups; "lead3": three hymns, then groups; "stored": any order. */
  order: "asc" | "grouped" | "lead3" | "stored";
}

/** The subject modules 5 to 23. */
export const SUBJECTS: Record<number, ModuleShape> = {
  5: { rows: 100, headings: 0, first: 1, order: "asc" },
  6: { rows: 120, headings: 0, first: 4, order: "asc" },
  7: { rows: 5, headings: 0, first: 210, order: "asc" },
  8: { rows: 12, headings: 0, first: 77, order: "asc" },
  9: { rows: 65, headings: 0, first: 12, order: "asc" },
  10: { rows: 23, headings: 0, first: 57, order: "asc" },
  11: { rows: 14, headings: 0, first: 52, order: "asc" },
  12: { rows: 10, headings: 0, first: 14, order: "asc" },
  13: { rows: 8, headings: 0, first: 633, order: "asc" },
  14: { rows: 21, headings: 0, first: 9, order: "asc" },
  15: { rows: 60, headings: 3, first: 26, order: "grouped" },
  16: { rows: 10, headings: 0, first: 4, order: "asc" },
  17: { rows: 29, headings: 6, first: 215, order: "lead3" },
  18: { rows: 76, headings: 10, first: 65, order: "grouped" },
  19: { rows: 41, headings: 0, first: 13, order: "stored" },
  20: { rows: 18, headings: 0, first: 16, order: "asc" },
  21: { rows: 31, headings: 3, first: 10, order: "grouped" },
  22: { rows: 118, headings: 9, first: 21, order: "grouped" },
  23: { rows: 26, headings: 3, first: 85, order: "grouped" },
};

/** Initial-letter runs of the title index, in alphabetical order. */
export const LETTER_RUNS: Record<string, number> = {
  A: 96,
  B: 12,
  C: 51,
  D: 25,
  E: 32,
  F: 11,
  G: 23,
  H: 14,
  I: 7,
  J: 38,
  L: 17,
  M: 28,
  N: 28,
  O: 100,
  P: 24,
  Q: 20,
  R: 10,
  S: 44,
  T: 17,
  U: 9,
  V: 34,
};

/** Catalogue titles: shortest and longest, in characters. */
export const TITLE_LENGTH: readonly [number, number] = [7, 42];
/** Documents per stanza count 0 to 8. */
export const STANZA_COUNTS = [2, 38, 17, 220, 293, 51, 13, 5, 1];
/** Documents per count of chorus blocks 0 to 3. */
export const CHORUS_BLOCKS = [207, 423, 8, 2];
/** Hymns whose catalogue title and printed heading differ. */
export const DIFFERING_HEADINGS = 139;
/** Hymns listed in the chorus index, and its rows (a few hymns have a second row there). */
export const CHORUS_INDEX_HYMNS = 421;
export const CHORUS_INDEX_ROWS = 430;
/** From this hymn on, the credits are a "Letra:" and a "Música:" line instead of an author line. */
export const CREDIT_LINES_FROM = 637;

/** The four selections of choruses and solos: list page, document title, heading, folder, size. */
export const SELECTIONS = [
  { file: "corinhos-1", title: "Corinhos e Solos 1", heading: "Seleção de Corinhos 1", folder: "corinhos", size: 54 },
  { file: "corinhos-2", title: "Corinhos e Solos 2", heading: "Seleção de Corinhos 2", folder: "corinhos", size: 53 },
  { file: "corinhos-3", title: "Corinhos e Solos 3", heading: "Seleção de Corinhos 3", folder: "corinhos", size: 45 },
  { file: "solos", title: "Louvores Solos", heading: "Louvores Solos", folder: "solos", size: 75 },
];
/** Shortest and longest chorus page (lyric lines), and the most stanza separators on one. */
export const LYRIC_LINES: readonly [number, number] = [4, 73];
export const MAX_SEPARATORS = 11;

/** The English selection: entries, highest hymn number, stanzas per hymn, hymns with a refrain, without credits. */
export const ENGLISH = { entries: 100, maxNumber: 261, stanzas: [2, 9] as const, refrains: 85, withoutCredits: 1 };

export interface Message {
  file: string;
  title: string;
  year: number;
  config?: boolean;
  /** "poem", "study" (plain prose), "list7" (seven chapters, overlay, ids), "list6" (six chapters). */
  kind: "poem" | "study" | "list7" | "list6";
  chapters?: string[];
  /** What a poem sings of: a key of the subject banks. */
  subject?: string;
}

/** The author's nine messages, in the order of their list. */
export const MESSAGES: Message[] = [
  { file: "luznocaminho", title: "Luz no Caminho", year: 1993, kind: "poem", subject: "vida" },
  { file: "osemeador", title: "O Semeador", year: 1996, kind: "poem", subject: "seara" },
  {
    file: "setepassos",
    title: "Sete Passos da Fé",
    year: 1998,
    kind: "list7",
    config: true,
    chapters: ["Ouvir", "Crer", "Confiar", "Obedecer", "Perseverar", "Servir", "Esperar"],
  },
  { file: "cancaodamanha", title: "Canção da Manhã", year: 2001, kind: "poem", subject: "louvor" },
  { file: "aguastranquilas", title: "Águas Tranquilas", year: 2004, kind: "poem", subject: "protecao" },
  { file: "oracaodojusto", title: "A Oração do Justo", year: 2007, kind: "study", config: true },
  {
    file: "seispalavras",
    title: "Seis Palavras da Cruz",
    year: 2010,
    kind: "list6",
    chapters: ["Perdão", "Promessa", "Cuidado", "Solidão", "Sede", "Entrega"],
  },
  { file: "tempodecolheita", title: "Tempo de Colheita", year: 2013, kind: "poem", subject: "gratidao" },
  { file: "depoisdatempestade", title: "Depois da Tempestade", year: 2016, kind: "poem", subject: "firmeza" },
];

/** The six sections of the curiosities page: list caption, anchor, heading box. */
export const CURIOSITIES = [
  { caption: "Curiosidades Gerais", anchor: "curiosidades", heading: "Principais" },
  { caption: "Maiores Compositores", anchor: "compositores", heading: "Maiores Compositores" },
  { caption: "Curiosidades dos Hinos", anchor: "hinos", heading: "Curiosidades da Lirandra" },
  { caption: "Projetos da Lirandra", anchor: "projetos", heading: "Projetos da Lirandra" },
  { caption: "90 Anos da Lirandra", anchor: "90anos", heading: "90 Anos da Lirandra" },
  { caption: "Vida Impressionante", anchor: "historia", heading: "Vida Impressionante" },
];

/** How many authors each letter group of the authors page holds (124 in all). */
export const AUTHOR_GROUPS: Record<string, number> = {
  A: 14,
  B: 6,
  D: 8,
  E: 10,
  F: 6,
  G: 7,
  I: 4,
  J: 18,
  M: 14,
  N: 6,
  S: 12,
  T: 7,
  V: 7,
  W: 5,
};

/** Colour of each letter group on the authors page. */
export const AUTHOR_COLOURS: Record<string, string> = {
  A: "purple",
  B: "gray",
  D: "maroon",
  E: "blue",
  F: "fuchsia",
  G: "black",
  I: "olive",
  J: "teal",
  M: "olive",
  N: "black",
  S: "green",
  T: "olive",
  V: "black",
  W: "navy",
};

/** Feature lines of the home page, in their order. */
export const HOME_LINES = [
  "★ Lirandra com recurso Multi Índices e com hinos compartilháveis nas redes sociais.",
  "★ Procura de hinos pelo Número, Nome, Estrofe e Coro.",
  "★ Todos os hinos da Lirandra Cantados e com Playback.",
  "★ Recurso de Hinos Favoritos.",
  "★ Agrupamento de hinos por Assuntos.",
  "★ Bônus de hinos solos e instrumentais.",
  "★ Centenas de Corinhos.",
];

/**
 * The affirmations of the start banner: the lead phrase of each group (shown in bold before each
 * line of the group), lines per group, reflections after the groups, and the length of an entry.
 */
export const AFFIRMATIONS = {
  leads: ["Eu sou", "Eu tenho", "Eu posso"],
  groupSize: 22,
  reflections: 50,
  length: [29, 138] as const,
};
