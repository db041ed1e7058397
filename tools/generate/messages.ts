// The author's nine messages: poems and two studies with chapter lists.
import type { Rng } from "./prng";
import { MESSAGES, type Message } from "./sampleShape";
import { Ledger, METRES, poolFor, writeBlock } from "./verse/stanzas";

/**
 * Writes a set of Portuguese messages as HTML pages, plus a JSON menu that lists their files and
 * titles. writeMessages writes the menu and then passes the MESSAGES records in order to
 * messageDocument, which picks the body: chapter sections, a plain study or a poem. Prose comes
 * from a shuffled sentence queue made anew for each message, while poems come from writeBlock with
 * a ledger shared by the whole set. All draws use one Rng in sequence, so a change in one message
 * alters the ones after it.
 */
type Write = (rel: string, text: string) => void;

/**
 * Bank of 40 sentences. A plain study uses at most 5 paragraphs of 3, so 15, and cannot repeat
 * one; a message with many chapters can use up the bank and start over.
 */
const sentences = [
  "A fé não nasce pronta: ela cresce como a semente que aceita a terra e a chuva.",
  "Cada manhã traz uma nova oportunidade de ouvir a voz de Deus no meio do barulho do mundo.",
  "Quem caminha com Cristo aprende que o deserto também é lugar de encontro.",
  "A oração sincera não muda apenas as circunstâncias; muda primeiro o coração de quem ora.",
  "Há dias em que a resposta demora, e é justamente nessa espera que a confiança amadurece.",
  "O servo fiel não procura o aplauso, mas a alegria de ter feito a vontade do Senhor.",
  "A Palavra é lâmpada para os pés: não mostra toda a estrada, mas ilumina o próximo passo.",
  "Perdoar é abrir a porta da prisão e descobrir que o prisioneiro éramos nós.",
  "A graça alcança o pecador onde ele está, mas não o deixa como o encontrou.",
  "Nas mãos do Oleiro, até o vaso quebrado encontra nova forma e novo propósito.",
  "A igreja é família: ninguém chega sozinho e ninguém deve partir sem ser lembrado.",
  "O cansaço do caminho é pequeno diante da alegria da chegada ao lar celestial.",
  "Esperar no Senhor não é ficar parado; é seguir trabalhando com os olhos no alto.",
  "Quem aprende a agradecer nas pequenas coisas descobre bênçãos em cada canto da casa.",
  "A cruz mostra até onde vai o amor de Deus e até onde foi o nosso pecado.",
  "O silêncio diante de Deus também é oração, quando o coração está rendido.",
  "A obediência de hoje prepara a vitória de amanhã, ainda que não a vejamos agora.",
  "Servir ao próximo é a forma mais simples de pregar sem dizer uma palavra.",
  "Nem sempre entendemos o caminho, mas sabemos quem caminha ao nosso lado.",
  "O semeador não controla a chuva; cabe a ele lançar a semente com fidelidade.",
  "Uma vida de oração não se constrói em um dia, mas em muitos dias de pequenos encontros.",
  "Deus fala na tempestade e também na brisa suave, e o ouvido atento reconhece a sua voz.",
  "A humildade não é pensar menos de si, mas pensar menos em si.",
  "O que semeamos em lágrimas, o Senhor faz brotar em alegria.",
  "Há uma paz que não depende das notícias do dia, porque vem de quem governa os dias.",
  "A Escritura lida em família deixa marcas que o tempo não apaga.",
  "Quando a força acaba, a graça começa a trabalhar de um modo que não conhecíamos.",
  "Cada cântico entoado com sinceridade é uma oferta agradável diante do trono.",
  "O amor verdadeiro se mostra mais nos gestos pequenos do que nas grandes promessas.",
  "A esperança cristã não é otimismo: é certeza apoiada na fidelidade de Deus.",
  "O Senhor não desperdiça nenhuma dor entregue em suas mãos.",
  "A mesa posta e a porta aberta também são formas de anunciar o Evangelho.",
  "Quem confessa o pecado encontra misericórdia; quem o esconde carrega um peso inútil.",
  "A fidelidade nas coisas simples é a escola dos grandes servos.",
  "Na colheita, o trabalhador lembra de cada madrugada e agradece por todas elas.",
  "Depois da tempestade, a terra molhada guarda a promessa de um novo plantio.",
  "As águas tranquilas não são ausência de luta, mas presença do Pastor.",
  "A fé que atravessa o vale sai dele mais forte e mais simples.",
  "O justo ora não para ser ouvido pelos homens, mas para estar com o Pai.",
  "A manhã chega para todos, mas só quem acorda para ela a vê nascer.",
];

/** Sentences for one message, drawn without repeating until the bank runs out. */
function sentenceSource(rng: Rng): () => string {
  // Lives in the closure, so successive calls for one message go on through the same shuffle.
  let queue: string[] = [];
  return () => {
    // Refilling before the pop guarantees a string, which is what the cast relies on. pop removes
    // items, so shuffle has to return a new array; otherwise the shared bank itself would be
    // emptied. After a refill a sentence can come back soon after its last use.
    if (queue.length === 0) queue = rng.shuffle(sentences);
    return queue.pop() as string;
  };
}

/** Prose paragraph of a few sentences. */
function prose(rng: Rng, next: () => string): string {
  return Array.from({ length: rng.int(2, 3) }, next).join(" ");
}

/** The stanzas of a poem: one subject, one metre and one rhyme scheme, as the hymns. */
function poem(rng: Rng, m: Message, ledger: Ledger, id: number): string[][] {
  // Pool, metre and scheme are chosen once, before the loop, so that all stanzas of the poem
  // match.
  const pool = poolFor(m.subject ?? "louvor", "tu");
  const metre = rng.pick(METRES).lines;
  const scheme = rng.chance(0.5) ? "ABAB" : "AABB";
  const out: string[][] = [];
  // The loop header has no step because k falls only after a stanza was accepted. When writeBlock
  // gives nothing, the same stanza is tried again with the random stream further on, so the poem
  // still reaches its drawn length.
  for (let k = rng.int(4, 6); k > 0; ) {
    const lines = writeBlock(rng, { hymn: id, metre, scheme, pool, exclaim: false }, ledger);
    if (!lines) continue;
    out.push(lines);
    k--;
  }
  return out;
}

/**
 * Puts a break after each line, the last included. Prose is passed as a list of one string and so
 * becomes a single unbroken line.
 */
function paragraph(lines: string[]): string {
  return `<p>${lines.map((l) => `${l}<br>`).join("\n")}</p>`;
}

/** The document of one message; `last` wraps its text in the shared text container. */
export function messageDocument(rng: Rng, m: Message, last: boolean, ledger = new Ledger(), id = 1): string {
  // writeMessages passes its own ledger and a running id. With the defaults, a separate call
  // starts an empty ledger and knows nothing of lines used in other messages.
  const head = [
    "<!DOCTYPE html>",
    '<html lang="pt-BR">',
    "<head>",
    `<title>${m.title}</title>`,
    '<meta charset="utf-8">',
    '<link rel="stylesheet" href="../layout/layout.css">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<script src="../js/toolkit.js"></script>',
    ...(m.config ? ['<script src="../js/config.js"></script>'] : []),
    '<script src="../js/funcoes.js"></script>',
    '<script src="../js/alfa.js"></script>',
    "</head>",
    '<body onload="onLoad()">',
    '<script src="../js/zt.js"></script>',
    '<script src="../js/share.js"></script>',
    '<script src="../js/bridge.js"></script>',
  ];
  const list: string[] = [];
  if (m.chapters) {
    // Matters only for messages with chapters: this kind also gets the modal element and an id on
    // each menu item. Those ids count from 0 and the anchors from 1, so the first chapter pairs
    // bot0 with cap1.
    const seven = m.kind === "list7";
    if (seven) list.push('<div id="modalMenuLine" class="modal" style="display:none"></div>');
    list.push(
      '<table class="cabecalhoCapitulos"><tr><td><img class="imgList" src="../images/lista.png" alt=""></td><td><b>Capítulos</b></td></tr></table>',
      '<div id="listTopicos" class="menuLine" style="display:none">',
      ...m.chapters.map(
        (c, i) =>
          `<a href="#cap${i + 1}"><div class="menuItem"${seven ? ` id="bot${i}"` : ""}>• ${i + 1}. ${c}</div></a>`,
      ),
      "</div>",
    );
  }
  // A new source per message: sentences are spread out within one message but may recur in
  // another.
  const next = sentenceSource(rng);
  const text: string[] = [`<p><b>${m.title}</b><sup><i style="font-size:70%">(p) ${m.year}</i></sup><br></p>`];
  if (m.chapters) {
    m.chapters.forEach((c, i) => {
      // The anchor name must stay equal to the cap number in the chapter menu above, or the menu
      // links lead nowhere.
      text.push(`<p><a name="cap${i + 1}"></a><b>${c}</b><br>${prose(rng, next)}<br></p>`);
      // The count is drawn once, when the loop starts. A chapter thus has its opening prose under
      // the heading and then one or two further paragraphs.
      for (let k = rng.int(1, 2); k > 0; k--) text.push(paragraph([prose(rng, next)]));
    });
  } else if (m.kind === "study") {
    for (let k = 0; k < 5; k++) text.push(paragraph([prose(rng, next)]));
  } else {
    // Any message without chapters that is not a study ends up here, whatever its kind, and is
    // written as verse.
    for (const stanza of poem(rng, m, ledger, id)) text.push(paragraph(stanza));
  }
  const body = last ? ['<div id="searchText">', ...text, "</div>"] : text;
  return [
    ...head,
    ...list,
    ...body,
    '<div class="menuTexto" style="font-size:90%">© 1993-<span class="anoAtual"></span> Zentaro. Todos os direitos reservados.</div>',
    "</body>",
    "</html>",
    "",
  ].join("\n");
}

/** Writes the message list and the nine messages. */
export function writeMessages(rng: Rng, write: Write): void {
  // Two parallel arrays, both with an extra leading element, so index 1 is the first message in
  // each. Adding to one without the other would pair files with wrong titles.
  const menu = { file: ["", ...MESSAGES.map((m) => m.file)], titulo: ["", ...MESSAGES.map((m) => m.title)] };
  write("zt/menu-zt.json", `${JSON.stringify(menu, null, 1)}\n`);
  // Shared by all the messages, so writeBlock sees what earlier poems put in it.
  const ledger = new Ledger();
  MESSAGES.forEach((m, i) => {
    write(`zt/${m.file}.html`, messageDocument(rng, m, i === MESSAGES.length - 1, ledger, i + 1));
  });
}
