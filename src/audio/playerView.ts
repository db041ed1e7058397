/** The player's elements, in their order: control row, progress row, panel and the two notices. */
import { createAudioElement } from "../platform/audio";
import { el } from "../platform/toolkit";
import { markupText } from "../text/cleaning";
import { MSG } from "./messages";
import { modePics, playButton } from "./playerLook";

/** Pictures of the player, from the app's images folder one level up. */
export const IMG = "../images/";
export const pic = (name: string): string => IMG + name;

export interface PlayerView {
  /** The list button's cell. */
  lista: HTMLElement;
  audioControl: HTMLElement;
  stream: HTMLAudioElement;
  botaoPlay: HTMLImageElement;
  audioStop: HTMLElement;
  divRandom: HTMLElement;
  imgRandom: HTMLImageElement;
  celUmaVez: HTMLElement;
  imgUmaVez: HTMLImageElement;
  celDown: HTMLElement;
  imgDown: HTMLImageElement;
  divPlayback: HTMLElement;
  imgPlayback: HTMLImageElement;
  celFav: HTMLElement;
  favBotao: HTMLImageElement;
  controles: HTMLElement;
  barra: HTMLProgressElement;
  tempoAudio: HTMLElement;
  tempoAtual: HTMLElement;
  tempoTotal: HTMLElement;
  ajuda: HTMLElement;
  avisoAudio: HTMLElement;
  avisoStatus: HTMLElement;
}

export interface ViewModes {
  random: boolean;
  once: boolean;
  playback: boolean;
}

/** The player's table, and its mark once the audio element is in the page and the player answers taps. */
export const PLAYER_ID = "audioPlayer";
export const AUDIO_READY_ATTR = "data-audio";
export const AUDIO_READY = "pronto";

/** Attribute of a player picture: the file it shows once the page's first picture is drawn. */
const LATER_SRC = "data-depois";

/** A tappable cell of the control row and its picture (no file yet: the stylesheet fixes its room). */
interface Cell {
  id?: string;
  /** What a screen reader says for the cell. */
  label: string;
  img: { id?: string; alt: string; src: string };
}

/** The control row's cells, left to right. */
function cells(modes: ViewModes): Cell[] {
  const [playPic, playLabel] = playButton(false);
  return [
    { label: "Favoritos e baixados", img: { alt: "Lista", src: "lista2.png" } },
    { id: "audioControl", label: playLabel, img: { id: "botaoPlay", alt: playLabel, src: playPic } },
    { id: "audioStop", label: "Parar", img: { alt: "Parar", src: "audio-stop.png" } },
    {
      id: "divRandom",
      label: "Modo aleatório",
      img: { id: "imgRandom", alt: "Aleatório", src: modePics.random(modes.random) },
    },
    { label: "Tocar uma vez", img: { id: "imgUmaVez", alt: "Tocar uma vez", src: modePics.once(modes.once) } },
    { label: "Baixar áudio", img: { id: "imgDown", alt: "Baixar", src: "ffffff.png" } },
    {
      id: "divPlayback",
      label: "Modo playback",
      img: { id: "imgPlayback", alt: "Playback", src: modePics.playback(modes.playback) },
    },
    { id: "celFav", label: "Favorito", img: { id: "favBotao", alt: "Favorito", src: "star-grey.png" } },
  ];
}

/** Cells left out of sight in a module that plays its own list (the random and playback modes). */
const OWN_LIST_HIDDEN = new Set(["divRandom", "divPlayback"]);

/** Attributes as markup, each value escaped. */
function attrs(a: Record<string, string | undefined>): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${markupText(v ?? "")}"`)
    .join("");
}

/**
 * The player's markup: control row, progress row, panel and the two notices, every one hidden but
 * the control row. Its pictures get their files once the page's first picture is drawn.
 */
export function playerMarkup(modes: ViewModes, ownList: boolean): string {
  const row = cells(modes)
    .map((c) => {
      const hidden = ownList && c.id !== undefined && OWN_LIST_HIDDEN.has(c.id) ? "display:none" : undefined;
      const img = `<img${attrs({ class: "imgPlayer", id: c.img.id, alt: c.img.alt, [LATER_SRC]: pic(c.img.src) })}>`;
      return `<td${attrs({ id: c.id, class: "celPlayer", style: hidden, role: "button", tabindex: "0", "aria-label": c.label })}>${img}</td>`;
    })
    .join("");
  return (
    `<table id="${PLAYER_ID}" class="audioPlayer" role="presentation"><tbody><tr>${row}</tr></tbody></table>` +
    '<table id="controles" class="controlesAudio" role="presentation" style="display:none"><tbody><tr>' +
    '<td class="celBarra" style="width:70%"><progress id="barra_progresso" value="0" max="100"></progress></td>' +
    '<td><span id="tempoAudio" style="display:none"><span id="tempo_atual">00:00</span> / <span id="tempo_total">00:00</span></span></td>' +
    "</tr></tbody></table>" +
    '<div id="ajuda" class="painelAudio" style="display:none"></div>' +
    '<div id="avisoAudio" class="avisoAudio" role="alert" style="display:none"></div>' +
    '<div id="avisoStatus" class="avisoStatus" role="status" style="display:none"></div>'
  );
}

/**
 * Writes the player at the place of the running script, as markup parsed in one go: the page
 * touches none of its elements before its first picture.
 */
export function writePlayer(doc: Document, modes: ViewModes, ownList: boolean): void {
  const html = playerMarkup(modes, ownList);
  const script = doc.currentScript;
  if (script?.parentNode) script.insertAdjacentHTML("afterend", html);
  else (doc.body ?? doc.documentElement).insertAdjacentHTML("beforeend", html);
}

/**
 * The written player's elements, its pictures given their files (a picture given one meanwhile,
 * the star of a favourite say, keeps it) and its audio element put in place; null when the page
 * holds no player.
 */
export function playerViewOf(doc: Document): PlayerView | null {
  const table = doc.getElementById(PLAYER_ID) as HTMLTableElement | null;
  const row = table?.rows[0];
  if (!row) return null;
  for (const img of Array.from(row.querySelectorAll<HTMLImageElement>(`img[${LATER_SRC}]`))) {
    const src = img.getAttribute(LATER_SRC) ?? "";
    img.removeAttribute(LATER_SRC);
    if (!img.getAttribute("src")) img.src = src;
  }
  const byId = <T extends HTMLElement>(id: string) => doc.getElementById(id) as T;
  const audioControl = byId("audioControl");
  // Putting a media element into a page is costly and it shows nothing (the stylesheet hides it):
  // it comes now, after the page's first picture.
  const stream = createAudioElement(doc, MSG.semSuporte);
  audioControl.prepend(stream);
  return {
    lista: row.cells[0],
    audioControl,
    stream,
    botaoPlay: byId("botaoPlay"),
    audioStop: byId("audioStop"),
    divRandom: byId("divRandom"),
    imgRandom: byId("imgRandom"),
    celUmaVez: row.cells[4],
    imgUmaVez: byId("imgUmaVez"),
    celDown: row.cells[5],
    imgDown: byId("imgDown"),
    divPlayback: byId("divPlayback"),
    imgPlayback: byId("imgPlayback"),
    celFav: byId("celFav"),
    favBotao: byId("favBotao"),
    controles: byId("controles"),
    barra: byId("barra_progresso"),
    tempoAudio: byId("tempoAudio"),
    tempoAtual: byId("tempo_atual"),
    tempoTotal: byId("tempo_total"),
    ajuda: byId("ajuda"),
    avisoAudio: byId("avisoAudio"),
    avisoStatus: byId("avisoStatus"),
  };
}

/** The overload notice: bold heading, close mark, then the sentences. */
export function overloadNotice(doc: Document, sentences: string): DocumentFragment {
  const f = doc.createDocumentFragment();
  f.append(el("b", {}, "OverLoad!"), " ", el("span", { className: "fecharAviso" }, "x"), el("br"), sentences);
  return f;
}
