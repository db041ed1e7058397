/** Constants of this edition of the hymnal, from the edition's configuration file. */
import edicao from "../../content/catalogo/edicao.json";

export interface AudioFolders {
  voz: string;
  playback: string;
  solista: string;
  instrumental: string;
}

export type CompanionModule = "corinhos" | "curiosidades" | "lirandrel" | "autores" | "mensagens" | "afirmacoes";

/** Which hymnal of the code base this edition carries. */
export const hinario: string = edicao.hinario;
export const titHinario: string = edicao.titHinario;
/** Edition group code: names the notifications fragment. */
export const grupoApp: string = edicao.grupoApp;
export const titSuporte: string = edicao.titSuporte;
/** Text of the host page's title. */
export const tituloPagina: string = edicao.tituloPagina;
/** Shortcut icon of the host page, at the content root. */
export const iconePagina: string = edicao.iconePagina;
/** Hymns of the edition, numbered 1 to quantHinos (at most 999). */
export const quantHinos: number = edicao.quantHinos;
export const quantModulos: number = edicao.quantModulos;
export const modFav = 4;
export const modSol = 5;
export const modIns = 6;
/** Picture codes of subject modules 4 to quantModulos: module y shows "icon-" + imgTemas[y - 4] + ".png". */
export const imgTemas: readonly string[] = edicao.imgTemas;
export const corPadrao: string = edicao.corPadrao;
/** Folders of the recordings on the audio server; null for an edition without audio. */
export const pastasAudio: AudioFolders | null = edicao.audio;
/** The companion modules the edition carries pages for. */
export const modulosEdicao: Readonly<Record<CompanionModule, boolean>> = edicao.modulos;

/** Cookie expiry span: 50 days, whatever the name says. */
export const fifteenDays = 4320000000;
export const pastaAudios = "audios";
export const sharing = true;
/** Overload limit of audio starts within one minute. */
export const limiteAudios = 10;

/** The two hymnals of the code base. */
export const HINARIO_LIRANDRA = "lirandra";
export const isLirandra = (h: string = hinario): boolean => h === HINARIO_LIRANDRA;

/** Picture name of subject module y. */
export function imagemTema(y: number): string {
  return `icon-${imgTemas[y - modFav]}.png`;
}
