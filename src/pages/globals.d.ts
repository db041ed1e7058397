// Every name the scripts of a page put on its window, and those the documents write there
// themselves, declared once on `Window`. Documents call them; the scripts read or call one
// another's through src/shared/pageGlobals.ts, which finds its types here.
import type { HostPageNames } from "../host/hostPage";
import type { alfaNames } from "./alfa";
import type { bridgeNames } from "./bridge";
import type { configNames } from "./config";
import type { eusouNames } from "./eusou";
import type { funcoesNames } from "./funcoes";
import type { menusNames } from "./menus";
import type { playerNames } from "./player";
import type { shareNames } from "./share";
import type { sobreNames } from "./sobre";
import type { swipeNames } from "./swipe";
import type { toolkitNames } from "./toolkit";

/** What a page's scripts put on the window; each page carries the scripts it loads. */
type ScriptNames = typeof alfaNames &
  typeof bridgeNames &
  typeof configNames &
  typeof eusouNames &
  typeof funcoesNames &
  typeof menusNames &
  typeof playerNames &
  typeof shareNames &
  typeof sobreNames &
  typeof swipeNames &
  typeof toolkitNames &
  HostPageNames;

/** What the documents' own inline scripts write, read by the page scripts as outside input. */
interface DocumentNames {
  /** The English list: its entries, as the list document writes them. */
  abrev: unknown;
  /** A chorus list: its titles, folder, heading and title prefix; the curiosities: titles and places. */
  titulo: unknown;
  pasta: unknown;
  cabecalho: unknown;
  prefixo: unknown;
  refer: unknown;
  /** The app-wide copy of the favourites, shared by the scripts of a page. */
  favoritos: string[];
}

declare global {
  interface Window extends Partial<ScriptNames & DocumentNames> {}
}
