// The fixed pages: curiosities, authors and translators, about, and the home page of empty frames.
import { pad3 } from "../edition/documents";
import { aboutPage, homePage, PAGE_HEAD } from "../edition/neutralPages";
import type { Author } from "./authors";
import type { HymnText } from "./hymns";
import type { Plan } from "./plan";
import { AUTHOR_COLOURS, CURIOSITIES, HOME_LINES } from "./sampleShape";

/**
 * Builds the fixed Portuguese companion pages as HTML strings and leaves the writing to the
 * caller. editionFacts counts figures from the plan, the verse and the author list;
 * curiositiesDocument turns them into sentences through sectionTexts and pairs those groups by
 * position with CURIOSITIES. The authors page lists the records it is given, while the about and
 * home pages pass their text to aboutPage and homePage. Nothing here draws random numbers, but the
 * titles must already be in the plan when the facts are counted.
 */
const PUBLISHER = "https://editora-lirandra.example.org";
const MAKER = "https://zentaro.app";
const STORE = "https://play.zentaro.app/dev/zentaro";
/**
 * Callers append "?v=" and a name, so this address must not have a query of its own.
 */
const VIDEOS = "https://videos.example.org/watch";

/** Figures of the edition quoted in the curiosities. */
export interface EditionFacts {
  hymns: number;
  /**
   * Counted from the plan's blocks, not from the chorus lines of the verse.
   */
  withChorus: number;
  /**
   * When several hymns share the highest count, this is the one that comes first in the plan.
   */
  mostStanzas: { n: number; count: number };
  longestTitle: string;
  shortestTitle: string;
  /**
   * Hymns whose closing lines consist of the *** mark alone.
   */
  anonymous: number;
  /** Authors with the most hymns, most first. */
  top: { author: Author; count: number }[];
}

/** Initials and full names a hymn's closing lines credit, each once. */
export function creditedAuthors(credits: string[]): Set<string> {
  const out = new Set<string>();
  for (const line of credits) {
    // Matches the labelled form. The lazy group stops before an optional bracketed note, so
    // "Letra: Name [note]" yields "Name". The name is added whole, without splitting at a slash.
    const labelled = /^(?:Letra|Música): (.+?)(?: \[[^\]]*\])?$/.exec(line);
    if (labelled) {
      out.add(labelled[1]);
      continue;
    }
    // Matches the single author line: initials, then optionally full names in brackets. "A.B. /
    // C.D. (Name One / Name Two)" yields four entries, the two initials and the two names. A line
    // with text after the closing bracket does not match and adds nothing.
    const m = /^([^()]*?)\s*(?:\((.*)\))?$/.exec(line);
    const initials = m?.[1]?.trim() ?? "";
    // The *** mark stands for an unknown author and must not be counted as initials. Names in
    // brackets are still read by the next line.
    if (initials && initials !== "***") for (const i of initials.split(" / ")) out.add(i);
    if (m?.[2]) for (const name of m[2].split(" / ")) out.add(name);
  }
  return out;
}

/** Counts what the curiosities tell from the written edition itself. */
export function editionFacts(plan: Plan, texts: HymnText[], authors: Author[]): EditionFacts {
  // Drops entry 0, which the generator gives empty verse and does not write as a song. Without
  // this it would count as a hymn and could win the shortest title.
  const hymns = plan.hymns.slice(1);
  // Keyed by initials, so these must be unique among the authors; two people with the same
  // initials would share one total.
  const counts = new Map<string, number>();
  let anonymous = 0;
  // The index is the hymn number, so texts must keep its empty entry at 0.
  texts.forEach((t, n) => {
    if (n === 0) return;
    if (t.credits.join(" ").trim() === "***") anonymous++;
    const credited = creditedAuthors(t.credits);
    // Either form of credit counts, but a hymn adds at most one per author: a line with both the
    // initials and the full name still gives 1.
    for (const a of authors)
      if (credited.has(a.initials) || credited.has(a.name)) counts.set(a.initials, (counts.get(a.initials) ?? 0) + 1);
  });
  // Equal counts are ordered by initials, which keeps the result independent of the order of
  // authors. Authors without hymns stay in with 0 and can appear if fewer than five are credited.
  const top = authors
    .map((author) => ({ author, count: counts.get(author.initials) ?? 0 }))
    .sort((a, b) => b.count - a.count || (a.author.initials < b.author.initials ? -1 : 1))
    .slice(0, 5);
  // The strict comparison keeps the earlier hymn on a tie. There is no start value, so a plan
  // without hymns throws here.
  const most = hymns.reduce((m, h) => (h.stanzas > m.stanzas ? h : m));
  // Sorts a copy, because sort works in place and would reorder the list. Equal lengths go by
  // number, so the shortest title is the lowest-numbered of its length and the longest, read from
  // the end, the highest-numbered.
  const byLength = [...hymns].sort((a, b) => a.title.length - b.title.length || a.n - b.n);
  return {
    hymns: hymns.length,
    withChorus: hymns.filter((h) => h.blocks > 0).length,
    mostStanzas: { n: most.n, count: most.stanzas },
    longestTitle: `${pad3(byLength[byLength.length - 1].n)} ${byLength[byLength.length - 1].title}`,
    shortestTitle: `${pad3(byLength[0].n)} ${byLength[0].title}`,
    anonymous,
    top,
  };
}

function paragraphs(texts: string[]): string[] {
  // The texts contain inline markup such as bold and links, so they go in unescaped.
  return texts.map((t) => `<p>${t}</p>`);
}

function outside(href: string, text: string): string {
  return `<a href="${href}">${text}</a>`;
}

/**
 * Returns six groups of paragraphs whose order has to follow CURIOSITIES, as the two are matched
 * by index alone.
 */
function sectionTexts(f: EditionFacts): string[][] {
  // Rounded to a whole percent: 2 of 3 hymns with a chorus would show as 67. Zero hymns cannot get
  // here from editionFacts, which throws first.
  const chorusShare = Math.round((100 * f.withChorus) / f.hymns);
  return [
    [
      `A <b>Lirandra</b> reúne <b>${f.hymns} hinos</b>, organizados em vinte assuntos, dos hinos de abertura dos cultos aos tributos ao Espírito Santo.`,
      `Cerca de <b>${chorusShare}%</b> dos hinos trazem coro: são ${f.withChorus} refrões que a congregação aprende de ouvido e canta de memória.`,
      `O hino de número <b>${pad3(f.mostStanzas.n)}</b> é o mais longo da coleção, com <b>${f.mostStanzas.count} estrofes</b>.`,
      `O título mais curto é <b>${f.shortestTitle}</b>; o mais longo, <b>${f.longestTitle}</b>.`,
      `A letra de <b>${f.anonymous} hinos</b> não tem autor conhecido; nesses hinos a linha de autoria traz apenas o sinal ***.`,
    ],
    [
      "Muitos hinos nasceram da mesma pena. Os autores e tradutores que mais contribuíram para a coleção são:",
      f.top.map((t, i) => `<b>${i + 1}º</b> ${t.author.name} (${t.author.initials}): ${t.count} hinos`).join("<br>"),
      "A chave de todas as iniciais está na página <b>Autores e Tradutores</b>.",
    ],
    [
      "Vários hinos foram escritos em momentos de grande provação: uma viagem de barco sob tempestade, uma noite de vigília junto a um doente, a despedida de missionários no porto.",
      "Alguns coros eram cantados nas ruas antes de entrarem no hinário, e só depois ganharam estrofes completas.",
      `Há hinos que repetem o coro depois de mais de uma estrofe, como se vê no texto impresso. Assista a uma apresentação do coral: ${outside(`${VIDEOS}?v=coral-lirandra`, "vídeo do coral")}.`,
    ],
    [
      "A cada nova edição, uma comissão revisa a ortografia, confere as partituras e acolhe sugestões das igrejas.",
      `O projeto de gravação de todos os hinos, com voz e com acompanhamento, levou vários anos de trabalho voluntário. Saiba mais no ${outside(PUBLISHER, "site da editora")}.`,
      "Também há um projeto de tradução: cem hinos já podem ser cantados em inglês na seção Lirandrel.",
    ],
    [
      "A primeira edição da Lirandra saiu há noventa anos, em formato de bolso e com pouco mais de cem hinos, impressa numa pequena gráfica do interior.",
      "As edições seguintes cresceram com a igreja: vieram novos hinos, os índices por assunto e, mais tarde, a edição com partituras.",
      `A celebração dos noventa anos reuniu coros de muitas cidades. Veja um trecho: ${outside(`${VIDEOS}?v=noventa-anos`, "90 anos da Lirandra")}.`,
    ],
    [
      "Um dos primeiros compiladores da Lirandra perdeu a visão ainda jovem e continuou a compor, ditando as letras a um amigo que as escrevia à luz de lampião.",
      "Conta-se que ele costumava dizer: <b>«Os meus olhos se apagaram, mas a minha canção continua acesa.»</b>",
      "Sua vida inspirou muitos a servir a Deus com os dons que têm, sejam eles grandes ou pequenos.",
    ],
  ];
}

/** The curiosities page with its inline section tables. */
export function curiositiesDocument(f: EditionFacts): string {
  // Both tables start with an extra element, so section 1 is at index 1 in each, and a caption and
  // its anchor share the same index.
  const titulo = ["", ...CURIOSITIES.map((s) => s.caption)];
  const refer = ["", ...CURIOSITIES.map((s) => s.anchor)];
  const texts = sectionTexts(f);
  const body: string[] = [];
  CURIOSITIES.forEach((s, i) => {
    // The same anchor value goes into refer, so a script can get from a table entry to this place.
    body.push(`<a name="${s.anchor}"></a>`, `<div class="menuTexto cabecalhoSecao">${s.heading}</div>`);
    // A section in CURIOSITIES without a matching group would make paragraphs fail on undefined; a
    // surplus group would be silently left out.
    body.push(...paragraphs(texts[i]));
  });
  // The inline script with titulo and refer stands before curiosidades.js, so both variables exist
  // when that script runs.
  return [
    ...PAGE_HEAD,
    "<title>Curiosidades da Lirandra</title>",
    '<script src="../js/toolkit.js"></script>',
    '<script src="../js/funcoes.js"></script>',
    '<script src="../js/alfa.js"></script>',
    "</head>",
    "<body>",
    '<a name="C00"></a>',
    `<script>var titulo = ${JSON.stringify(titulo)}; var refer = ${JSON.stringify(refer)};</script>`,
    '<script src="../js/curiosidades.js"></script>',
    '<div id="searchText">',
    ...body,
    `<div class="menuTexto">A Lirandra pertence às igrejas que a cantam. Publicação: ${outside(PUBLISHER, "Editora Lirandra")}.</div>`,
    `<div class="menuTexto">Aplicativo feito com carinho por ${outside(MAKER, "Zentaro")}.</div>`,
    "</div>",
    '<div id="regex" style="display:none"></div>',
    "</body>",
    "</html>",
    "",
  ].join("\n");
}

/** The key to the initials, one coloured line per author and the anonymous mark at the end. */
export function authorsDocument(authors: Author[]): string {
  const lines = authors.map((a) => {
    // The first character of the initials picks the colour, so authors sharing it look alike; one
    // without an entry is shown in black.
    const colour = AUTHOR_COLOURS[a.initials[0]] ?? "black";
    return `<span style="color:${colour}">${a.initials} - ${a.name}</span><br>`;
  });
  // Authors appear in the order given. The *** line is added by hand because it has no author
  // record.
  return [
    ...PAGE_HEAD,
    "<title>Autores da Lirandra</title>",
    "</head>",
    "<body>",
    '<a name="C00"></a>',
    "<p><b>Autores e Tradutores da Lirandra</b></p>",
    "<p>",
    ...lines,
    "<br>",
    '<span style="color:red">*** - Autor desconhecido</span><br>',
    "</p>",
    "</body>",
    "</html>",
    "",
  ].join("\n");
}

const history = [
  "A Lirandra nasceu do desejo de algumas congregações de cantar juntas os mesmos hinos, com as mesmas palavras, de norte a sul. Irmãos de várias cidades enviaram letras, corrigiram versos e copiaram melodias à mão.",
  "Com o tempo, o pequeno caderno de cânticos virou um hinário completo, com índices por assunto, pelo primeiro verso e pelo coro, e passou a ser usado nos cultos, nos lares e nas reuniões de oração.",
  "Este aplicativo leva a Lirandra para o celular: todos os hinos com letra, voz e acompanhamento, para você louvar a Deus em qualquer lugar, mesmo sem conexão com a internet.",
];

/** The about page: history, the share picture, the notices and the tip box at the end. */
export function aboutDocument(): string {
  // The paragraphs are spread so that the body reaches aboutPage as one flat list of strings in
  // reading order.
  return aboutPage("Sobre a Lirandra", "Sobre a Lirandra", [
    ...paragraphs(history),
    `<p>Conheça a editora da Lirandra: ${outside(PUBLISHER, "Editora Lirandra")}</p>`,
    `<div class="menuTexto">© 2012-<span class="anoAtual"></span> Zentaro. Todos os direitos reservados.<br>${outside(MAKER, "zentaro.app")}</div>`,
    `<div class="menuTexto">${outside(STORE, "Zentaro Play Store")}<br>Apps Para Sua Vida!</div>`,
  ]);
}

/** The home page shown in frames that were not opened yet; it writes the year when shown. */
export function homeDocument(): string {
  // The year is filled in by the browser, so the written file does not depend on the day it was
  // generated. The script finds the span by its id: without that id, or if the script ran before
  // the box existed, the lookup would give null and the assignment would throw.
  return homePage(
    "Lirandra",
    HOME_LINES,
    [
      "<p><b>Compartilhe! Comente! Avalie!</b></p>",
      '<div class="homeBox" style="background:#eeeeee;padding:8px;text-align:center">',
      'Lirandra © <span id="anoAtual" class="anoAtual"></span><br>',
      "Aplicativos Para Sua Vida!",
      "</div>",
    ],
    ['<script>document.getElementById("anoAtual").textContent = String(new Date().getFullYear());</script>'],
  );
}
