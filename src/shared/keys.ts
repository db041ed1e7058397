/** Every settings key, cookie and query key the app uses. */

export const K = {
  fav: "fav",
  modAtivoH: "modAtivoH",
  modPlay: "modPlay",
  irTopo: "irTopo",
  hinoAtual: "hinoAtual",
  corinhoAtual: "corinhoAtual",
  itemAtual: "itemAtual",
  tamNot: "tamNot",
  notificacoes: "notificacoes",
  capaConf: "capaConf",
  cor1: "cor1",
  sombra: "sombra",
  borda: "borda",
  efeito3d: "efeito3d",
  zoom: "zoom",
  transicao: "transicao",
  animacao: "animacao",
  menuAnimado: "menuAnimado",
  xOffline: "xOffline",
  hBaixados: "hBaixados",
  /** Save names (",folder/NNN.mp3") of downloads started and not yet found whole or failed. */
  hPendentes: "hPendentes",
  playRandom: "playRandom",
  UmaVez: "UmaVez",
  playPlayback: "playPlayback",
  urlSite: "urlSite",
  urlSlogan: "urlSlogan",
  urlLoja: "urlLoja",
  urlApl: "urlApl",
  /** Hymns opened last, newest first, three digits each, joined by commas. */
  recentes: "recentes",
  /** "true" or "false": the stanza search looks in every line of every hymn. */
  todaLetra: "todaLetra",
  /** "automatico", "claro" or "escuro": the theme; anything else reads as "automatico". */
  tema: "tema",
} as const;
export type SettingsKey = (typeof K)[keyof typeof K];

export const C = {
  capa: "capa",
  fav: "fav",
  /** "sim" while the cookie `fav` holds the favourites because the store refused them. */
  favGuardado: "favGuardado",
  /** Tip cookie of the about page. */
  cLirandra: "cLirandra",
  timePlay: "timePlay",
  timeAcessos: "timeAcessos",
  cRecQuant: "cRecQuant",
  cRecTempo: "cRecTempo",
} as const;

export const Q = {
  play: "play",
  hino: "hino",
  ttHino: "ttHino",
  down: "down",
  pb: "pb",
} as const;
