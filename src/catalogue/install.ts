/** Installation settings, written into js/config.js at build time (never committed). */
export interface Instalacao {
  /** Base address of the audio server; "" means the app's own origin and root. */
  audioBase: string;
  /** HTTP Basic credentials of the audio server. */
  audioUser: string;
  audioPassword: string;
  /** Base address of the notification server; "" means the app's own root. */
  notificacoesBase: string;
  /** Link shortener address (ends with "/"), and the two codes. */
  encurtador: string;
  urlApp: string;
  urlStore: string;
  /** Web search engine and video site (scheme and host). */
  buscaWeb: string;
  videoSite: string;
  /** Maker's web site, support address, privacy page path, calculator page. */
  siteAutor: string;
  emailSuporte: string;
  privacidade: string;
  calculadora: string;
  /** Hymnal publisher's web site, and the maker's page in the app store. */
  siteEditora: string;
  lojaAutor: string;
}

declare const __INSTALACAO__: Instalacao | undefined;

/** Public defaults: every one points at something harmless or local. Credentials have none. */
export const INSTALACAO_PADRAO: Instalacao = {
  audioBase: "",
  audioUser: "",
  audioPassword: "",
  notificacoesBase: "",
  encurtador: "https://curto.zentaro.app/",
  urlApp: "LrQ7pA",
  urlStore: "ZtL0j4",
  buscaWeb: "https://www.google.com",
  videoSite: "https://www.youtube.com",
  siteAutor: "https://zentaro.app",
  emailSuporte: "suporte@zentaro.app",
  privacidade: "/privacidade/index.html",
  calculadora: "https://zentaro.app/calculadora/",
  siteEditora: "https://editora-lirandra.example.org",
  lojaAutor: "https://play.zentaro.app/dev/zentaro",
};

/** The settings this build carries (the defaults in unit tests). */
export function instalacao(): Instalacao {
  const injected = typeof __INSTALACAO__ === "undefined" ? undefined : __INSTALACAO__;
  return { ...INSTALACAO_PADRAO, ...(injected ?? {}) };
}
