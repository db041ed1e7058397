/** The settings screen: one row per setting, a reset row behind its question, and the status line. */
import { tappable } from "../platform/a11y";
import { shielded } from "../platform/faults";
import { fromRoot } from "../platform/paths";
import type { HostBuild } from "../shared/hostContract";
import { K } from "../shared/keys";
import { THEME_CAPTIONS, THEMES } from "../shared/theme";
import {
  askReset,
  corAleatoria,
  divTema,
  MSG,
  pictureId,
  runToggle,
  STATUS_ID,
  showTheme,
  TABLE_ID,
  TOGGLES,
  type ToggleName,
  themeButtonId,
  writeStatus,
} from "./functions";

interface Row {
  caption: string;
  /** Picture the row is built with; the start-up block swaps it to match the stored state. */
  picture: string;
  /** Id of the picture, for the rows whose picture follows the setting. */
  pictureId?: string;
  tap(doc: Document): void;
}

const toggleRow = (caption: string, name: ToggleName, picture: string): Row => ({
  caption,
  picture,
  pictureId: pictureId(TOGGLES[name].key),
  tap: (doc) => runToggle(TOGGLES[name], true, false, doc),
});

/** Rows of the screen, in order, before the status row. */
export const ROWS: readonly Row[] = [
  { caption: "Cor", picture: "cores.png", pictureId: pictureId(K.cor1), tap: (doc) => corAleatoria(true, false, doc) },
  toggleRow("Sombra", "textShadow", "shadow-grey.png"),
  toggleRow("Borda", "divBorder", "borders-grey.png"),
  toggleRow("Relevo", "divEffect3d", "efeito-grey.png"),
  toggleRow("Tela", "divAnimacao", "animacao-grey.png"),
  toggleRow("Transição", "divTransicao", "transicao-grey.png"),
  toggleRow("Menu", "divMenuAnimado", "menu-animado-grey.png"),
  toggleRow("Zoom", "divZoom", "lupa-grey.png"),
  toggleRow("Capa", "divCapa", "capa.png"),
  toggleRow("Notificações", "divNotif", "notificacoes.png"),
  { caption: "Resetar", picture: "del.png", tap: (doc) => askReset(doc) },
];

function picture(doc: Document, src: string, id?: string): HTMLImageElement {
  const img = doc.createElement("img");
  if (id) img.id = id;
  img.className = "check";
  img.src = fromRoot(`images/${src}`);
  img.alt = "";
  return img;
}

function addRow(table: HTMLTableElement, pic: HTMLImageElement, caption: Node, label: string, tap: () => void): void {
  const tr = table.insertRow();
  // The whole row is the button: its picture and its caption both answer a tap (and Enter or Space).
  tappable(tr, label);
  const left = tr.insertCell();
  left.className = "configImg";
  left.append(pic);
  const right = tr.insertCell();
  right.className = "configTexto";
  right.append(caption);
  // A settings tap never breaks the screen.
  tr.addEventListener("click", () => shielded("configurações", tap, undefined));
}

/** The "Tema" row: its caption and a choice of three buttons, each a tap of its own. */
function themeRow(table: HTMLTableElement, doc: Document): void {
  const tr = table.insertRow();
  const left = tr.insertCell();
  left.className = "configImg";
  left.append(picture(doc, "tema.png"));
  const right = tr.insertCell();
  right.className = "configTexto";
  const group = doc.createElement("span");
  group.className = "escolhaTema";
  group.setAttribute("role", "radiogroup");
  group.setAttribute("aria-label", "Tema");
  for (const t of THEMES) {
    const b = doc.createElement("button");
    b.type = "button";
    b.id = themeButtonId(t);
    b.className = "botaoTema";
    b.setAttribute("role", "radio");
    b.textContent = THEME_CAPTIONS[t];
    b.addEventListener("click", () => shielded("tema", () => divTema(t, doc), undefined));
    group.append(b);
  }
  right.append(doc.createTextNode("Tema "), group);
}

/** Builds the settings table of the settings module's section (it shows no content page). */
export function buildSettingsSection(b: HostBuild): HTMLElement {
  const doc = b.doc;
  const table = doc.createElement("table");
  table.id = TABLE_ID;
  table.className = "config";
  table.setAttribute("role", "presentation");
  for (const row of ROWS) {
    // The theme's row stands before the reset row.
    if (row.caption === "Resetar") themeRow(table, doc);
    addRow(table, picture(doc, row.picture, row.pictureId), doc.createTextNode(row.caption), row.caption, () =>
      row.tap(doc),
    );
  }
  showTheme(table);
  const status = doc.createElement("span");
  status.id = STATUS_ID;
  status.className = "msgStatus";
  status.setAttribute("role", "status");
  status.textContent = MSG.startup;
  addRow(table, picture(doc, "check1.png"), status, "", () => writeStatus(MSG.statusTap, doc));
  return table;
}
