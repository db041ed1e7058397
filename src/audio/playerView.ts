/** The player's elements, in their order: control row, progress row, panel and the two notices. */
import { tappable } from "../platform/a11y";
import { createAudioElement } from "../platform/audio";
import { afterFirstFrame, el } from "../platform/toolkit";
import { MSG } from "./messages";
import { modePics, playButton } from "./playerLook";

/** Pictures of the player, from the app's images folder one level up. */
export const IMG = "../images/";
export const pic = (name: string): string => IMG + name;

export interface PlayerView {
  root: DocumentFragment;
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

/**
 * A picture of the player. Its file is asked for once the page's first picture with the hymn's
 * text is drawn (its room is fixed by the stylesheet, so nothing moves). A picture given meanwhile
 * (the star of a favourite, say) is kept.
 */
const img = (attrs: Record<string, string>) => {
  const { src, ...rest } = attrs;
  const e = el("img", { className: "imgPlayer", ...rest });
  const doc = e.ownerDocument;
  afterFirstFrame(() => {
    if (!e.getAttribute("src")) e.src = src;
  }, doc);
  return e;
};

/** The player's table, and its mark once the audio element is in the page and the player answers taps. */
export const PLAYER_ID = "audioPlayer";
export const AUDIO_READY_ATTR = "data-audio";
export const AUDIO_READY = "pronto";

/** Builds the player (not yet in the page). */
export function buildPlayerView(doc: Document, modes: ViewModes): PlayerView {
  const lista = el("td", { className: "celPlayer" }, img({ src: pic("lista2.png"), alt: "Lista" }));
  const stream = createAudioElement(doc, MSG.semSuporte);
  // The play cell starts as it shows with nothing playing.
  const [playPic, playLabel] = playButton(false);
  const botaoPlay = img({ id: "botaoPlay", src: pic(playPic), alt: playLabel });
  const audioControl = el("td", { id: "audioControl", className: "celPlayer" }, botaoPlay);
  // The audio element joins its cell once the text is drawn: putting a media element into a page
  // is costly, it shows nothing (the stylesheet hides it), and it plays the same out of the page.
  afterFirstFrame(() => audioControl.prepend(stream), doc);
  const audioStop = el(
    "td",
    { id: "audioStop", className: "celPlayer" },
    img({ src: pic("audio-stop.png"), alt: "Parar" }),
  );
  const imgRandom = img({ id: "imgRandom", src: pic(modePics.random(modes.random)), alt: "Aleatório" });
  const divRandom = el("td", { id: "divRandom", className: "celPlayer" }, imgRandom);
  const imgUmaVez = img({ id: "imgUmaVez", src: pic(modePics.once(modes.once)), alt: "Tocar uma vez" });
  const celUmaVez = el("td", { className: "celPlayer" }, imgUmaVez);
  const imgDown = img({ id: "imgDown", src: pic("ffffff.png"), alt: "Baixar" });
  const celDown = el("td", { className: "celPlayer" }, imgDown);
  const imgPlayback = img({ id: "imgPlayback", src: pic(modePics.playback(modes.playback)), alt: "Playback" });
  const divPlayback = el("td", { id: "divPlayback", className: "celPlayer" }, imgPlayback);
  const favBotao = img({ id: "favBotao", src: pic("star-grey.png"), alt: "Favorito" });
  const celFav = el("td", { id: "celFav", className: "celPlayer" }, favBotao);
  // Every cell also answers Enter and Space, with a name a screen reader says.
  tappable(lista, "Favoritos e baixados");
  tappable(audioControl, playLabel);
  tappable(audioStop, "Parar");
  tappable(divRandom, "Modo aleatório");
  tappable(celUmaVez, "Tocar uma vez");
  tappable(celDown, "Baixar áudio");
  tappable(divPlayback, "Modo playback");
  tappable(celFav, "Favorito");
  const row = el(
    "table",
    { id: PLAYER_ID, className: "audioPlayer", role: "presentation" },
    el("tbody", {}, el("tr", {}, lista, audioControl, audioStop, divRandom, celUmaVez, celDown, divPlayback, celFav)),
  );

  const barra = el("progress", { id: "barra_progresso", value: 0, max: 100 });
  const tempoAtual = el("span", { id: "tempo_atual" }, "00:00");
  const tempoTotal = el("span", { id: "tempo_total" }, "00:00");
  const tempoAudio = el("span", { id: "tempoAudio", style: "display:none" }, tempoAtual, " / ", tempoTotal);
  const controles = el(
    "table",
    { id: "controles", className: "controlesAudio", role: "presentation", style: "display:none" },
    el(
      "tbody",
      {},
      el("tr", {}, el("td", { className: "celBarra", style: "width:70%" }, barra), el("td", {}, tempoAudio)),
    ),
  );
  const ajuda = el("div", { id: "ajuda", className: "painelAudio", style: "display:none" });
  const avisoAudio = el("div", { id: "avisoAudio", className: "avisoAudio", role: "alert", style: "display:none" });
  const avisoStatus = el("div", { id: "avisoStatus", className: "avisoStatus", role: "status", style: "display:none" });

  const root = doc.createDocumentFragment();
  root.append(row, controles, ajuda, avisoAudio, avisoStatus);
  return {
    root,
    lista,
    audioControl,
    stream,
    botaoPlay,
    audioStop,
    divRandom,
    imgRandom,
    celUmaVez,
    imgUmaVez,
    celDown,
    imgDown,
    divPlayback,
    imgPlayback,
    celFav,
    favBotao,
    controles,
    barra,
    tempoAudio,
    tempoAtual,
    tempoTotal,
    ajuda,
    avisoAudio,
    avisoStatus,
  };
}

/** The overload notice: bold heading, close mark, then the sentences. */
export function overloadNotice(doc: Document, sentences: string): DocumentFragment {
  const f = doc.createDocumentFragment();
  f.append(el("b", {}, "OverLoad!"), " ", el("span", { className: "fecharAviso" }, "x"), el("br"), sentences);
  return f;
}
