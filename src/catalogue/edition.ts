/** Constants of this edition of the hymnal. */

/** Which hymnal of the code base this edition carries. */
export const hinario = "lirandra";
export const titHinario = "Lirandra";
/** Edition group code: names the notifications fragment. */
export const grupoApp = "lrq";
export const titSuporte = "Lirandra";
/** Text of the host page's title. */
export const tituloPagina = "Lirandra";
/** Shortcut icon of the host page, at the content root. */
export const iconePagina = "hinario-lrq.png";
export const quantHinos = 640;
export const quantModulos = 23;
export const modFav = 4;
export const modSol = 5;
export const modIns = 6;
/** Picture codes of subject modules 4 to 23: module y shows "icon-" + imgTemas[y - 4] + ".png". */
export const imgTemas = [
  "fv",
  "sv",
  "in",
  "ac",
  "ad",
  "ap",
  "vc",
  "fc",
  "gp",
  "hc",
  "lv",
  "mc",
  "pa",
  "ri",
  "tm",
  "tp",
  "ts",
  "td",
  "tc",
  "te",
] as const;
export const corPadrao = "#dafafa";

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
