/** The fixed modules that follow the subject modules: captions, first pages, pictures, frame heights. */
import { type CompanionModule, isLirandra, modulosEdicao } from "../catalogue/edition";

/** How a caption is drawn: plain, at a reduced size, or with a small grey superscript. */
export type CaptionForm = { text: string } | { text: string; size: string } | { text: string; superscript: string };

export type FixedKind =
  "choruses" | "curiosities" | "english" | "authors" | "about" | "settings" | "puzzle" | "messages";

export interface FixedModule {
  kind: FixedKind;
  num: number;
  caption: CaptionForm;
  /** First page relative to the content root; "" when the module loads nothing. */
  file: string;
  img: string;
  /** Height of the frame until it is first fitted; null for the section without a frame. */
  frameHeight: number | null;
}

interface Row {
  kind: FixedKind;
  caption: (hinario: string, title: string) => CaptionForm;
  file: string;
  img: string;
  frameHeight: number | null;
  /** Whether an edition carries the module: some only with the pages for it. */
  carried: (carries: Readonly<Record<CompanionModule, boolean>>) => boolean;
}

const always = () => true;
const withPages = (m: CompanionModule) => (carries: Readonly<Record<CompanionModule, boolean>>) => carries[m];

const ROWS: readonly Row[] = [
  {
    kind: "choruses",
    caption: () => ({ text: "Corinhos e Solos..." }),
    file: "corinhos/corinhos-1.html",
    img: "music.png",
    frameHeight: 480,
    carried: withPages("corinhos"),
  },
  {
    kind: "curiosities",
    caption: (_h, title) => ({ text: `Curiosidades da ${title}`, size: "86%" }),
    file: "curiosidades/curiosidades.html",
    img: "curiosidade.png",
    frameHeight: 480,
    carried: withPages("curiosidades"),
  },
  {
    kind: "english",
    caption: () => ({ text: "Lirandrel", superscript: "Inglês" }),
    file: "lirandrel/lirandrel.html",
    img: "hinario1.png",
    frameHeight: 480,
    carried: withPages("lirandrel"),
  },
  {
    kind: "authors",
    caption: () => ({ text: "Autores e Tradutores", size: "90%" }),
    file: "autores/lista-autores.html",
    img: "icon-cop.png",
    frameHeight: 480,
    carried: withPages("autores"),
  },
  {
    kind: "about",
    caption: (h, title) => ({ text: `Sobre ${isLirandra(h) ? "a" : "o"} ${title}`, size: "90%" }),
    file: "sobre/sobre.html",
    img: "info.png",
    frameHeight: 480,
    carried: always,
  },
  {
    kind: "settings",
    caption: () => ({ text: "Configurações" }),
    file: "",
    img: "config.png",
    frameHeight: null,
    carried: always,
  },
  {
    kind: "puzzle",
    caption: () => ({ text: "Quebra Cabeça" }),
    file: "jogo/jogo.html",
    img: "quebra-cabeca.png",
    frameHeight: 460,
    carried: always,
  },
  {
    kind: "messages",
    caption: () => ({ text: "Mensagens do Autor", size: "90%" }),
    file: "",
    img: "anotacao.png",
    frameHeight: 480,
    carried: withPages("mensagens"),
  },
];

/**
 * The fixed modules of an edition, numbered from the catalogue's module count plus one in table
 * order; `messagesPage` is the first of the author's message pages.
 */
export function fixedModules(
  quantModulos: number,
  hinario: string,
  title: string,
  messagesPage: string,
  carries: Readonly<Record<CompanionModule, boolean>> = modulosEdicao,
): FixedModule[] {
  let num = quantModulos;
  return ROWS.filter((r) => r.carried(carries)).map((r) => {
    num += 1;
    return {
      kind: r.kind,
      num,
      caption: r.caption(hinario, title),
      file: r.kind === "messages" ? messagesPage : r.file,
      img: r.img,
      frameHeight: r.frameHeight,
    };
  });
}

/** The caption as the side menu shows it. */
export function captionNode(doc: Document, c: CaptionForm): Node {
  if ("superscript" in c) {
    const span = doc.createElement("span");
    const sup = doc.createElement("sup");
    sup.className = "supMenu";
    sup.textContent = c.superscript;
    span.append(doc.createTextNode(`${c.text} `), sup);
    return span;
  }
  if ("size" in c) {
    const span = doc.createElement("span");
    span.style.fontSize = c.size;
    span.textContent = c.text;
    return span;
  }
  return doc.createTextNode(c.text);
}
