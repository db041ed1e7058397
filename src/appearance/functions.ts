/** The setting functions: each flips, applies or resets one setting, stores it and shows its state. */
import { confirmar } from "../platform/dialog";
import { fromRoot } from "../platform/paths";
import { random } from "../platform/seams";
import { hostRequests } from "../shared/hostContract";
import { K, type SettingsKey } from "../shared/keys";
import { getLocal, salvarLocal } from "../shared/settings";
import { chooseTheme, readTheme, THEMES, type Theme } from "../shared/theme";
import { aplicarGradiente, COLOUR_SELECTOR, type Look, setLook } from "./effects";
import { colourFor, type FlagKind, isPastel, type Mode, modeOf, readFlag, rowPicture, toggleOutcome } from "./model";

/** The settings screen's table. */
export const TABLE_ID = "tabConfig";
/** Status line of the settings screen. */
export const STATUS_ID = "msgStatus";
/** Id of a row picture, by the setting's key. */
export const pictureId = (key: string): string => `imgConf_${key}`;

export const MSG = {
  cor: "Escolher uma cor de fundo aleatória.",
  sombra: "Ativar / desativar efeito de sombra no texto.",
  borda: "Ativar / desativar bordas arredondadas.",
  relevo: "Ativar / desativar efeito 3d nas bordas.",
  zoom: "Ativar / Desativar Zoom nos textos.",
  transicao: "Ativar / desativar efeito de transição de conteúdo.",
  animacao: "Ativar / desativar efeito de rolagem da tela. Animação na rolagem da tela requer reinicialização do app!",
  notificacoes: "Ativar / desativar Notificações no redapé do app!",
  menu: "Ativar / desativar efeito de animação do menu principal.",
  capa: "Ativar / desativar capa ao iniciar o aplicativo.",
  reset: "Reseta todos os estilos e configurações.",
  startup: "Status da Configuração.",
  statusTap: "Status da configuração.",
  resetQuestion: "Resetar Estilos?",
  tema: "Escolher o tema: automático (o do celular), claro ou escuro.",
} as const;

/** Writes a message into the status line, where the document has one. */
export function writeStatus(message: string, doc: Document = document): void {
  const line = doc.getElementById(STATUS_ID);
  if (line) line.textContent = message;
}

/** One on/off setting: its key, how its stored value reads, its row picture and what it does at once. */
export interface ToggleDef {
  key: SettingsKey;
  kind: FlagKind;
  picture: string;
  message: string;
  /** The immediate effect in this document; settings read later by others have none. */
  effect?: (on: boolean, mode: Mode, doc: Document) => void;
}

const look =
  (l: Look) =>
  (on: boolean, _mode: Mode, doc: Document): void =>
    setLook(doc, l, on);

export const TOGGLES = {
  textShadow: { key: K.sombra, kind: "onlyTrue", picture: "shadow", message: MSG.sombra, effect: look("sombra") },
  divBorder: { key: K.borda, kind: "onlyTrue", picture: "borders", message: MSG.borda, effect: look("borda") },
  divEffect3d: { key: K.efeito3d, kind: "onlyTrue", picture: "efeito", message: MSG.relevo, effect: look("relevo") },
  divZoom: { key: K.zoom, kind: "onlyTrue", picture: "lupa", message: MSG.zoom },
  divTransicao: { key: K.transicao, kind: "onlyTrue", picture: "transicao", message: MSG.transicao },
  divAnimacao: { key: K.animacao, kind: "onlyTrue", picture: "animacao", message: MSG.animacao },
  divNotif: { key: K.notificacoes, kind: "onlyTrue", picture: "notificacoes", message: MSG.notificacoes },
  divMenuAnimado: {
    key: K.menuAnimado,
    kind: "onlyTrue",
    picture: "menu-animado",
    message: MSG.menu,
    // On: parked out of view, ready to slide in. Off: at the left edge, shut. A reset parks it out of view, shut.
    effect: (on, mode, doc) => hostRequests(doc).parkMenu?.(mode === "reset" || on),
  },
  divCapa: { key: K.capaConf, kind: "unlessFalse", picture: "capa", message: MSG.capa },
} as const satisfies Record<string, ToggleDef>;

export type ToggleName = keyof typeof TOGGLES;

/** Shows the row picture of a toggle for its state. */
export function showPicture(def: ToggleDef, on: boolean, doc: Document = document): void {
  const img = doc.getElementById(pictureId(def.key)) as HTMLImageElement | null;
  if (img) img.src = fromRoot(`images/${rowPicture(def.picture, on)}`);
}

/** The state a toggle's stored value reads as now. */
export function toggleState(def: ToggleDef): boolean {
  return toggleOutcome("apply", readFlag(getLocal(def.key)), def.kind).on;
}

/** One call of a toggle in the mode its two flags give. */
export function runToggle(def: ToggleDef, mudar: unknown, resetar: unknown, doc: Document = document): void {
  writeStatus(def.message, doc);
  const mode = modeOf(mudar, resetar);
  const out = toggleOutcome(mode, readFlag(getLocal(def.key)), def.kind);
  if (out.store !== null) salvarLocal(def.key, out.store);
  try {
    def.effect?.(out.on, mode, doc);
  } finally {
    showPicture(def, out.on, doc);
  }
}

/** The colour setting: a tap draws one of the pastel colours, a reset takes the default one. */
export function corAleatoria(mudar?: unknown, resetar?: unknown, doc: Document = document): void {
  writeStatus(MSG.cor, doc);
  const mode = modeOf(mudar, resetar);
  const colour = colourFor(mode, getLocal(K.cor1), random);
  // Applying leaves the store as it is; a stored value that is not a pastel colour paints nothing.
  if (mode !== "apply") salvarLocal(K.cor1, colour);
  aplicarGradiente(COLOUR_SELECTOR, isPastel(colour) ? colour : "", doc);
}

/** Order in which a reset, and the start-up pass, go through the settings after the colour. */
const RESET_ORDER: readonly ToggleName[] = [
  "textShadow",
  "divBorder",
  "divEffect3d",
  "divZoom",
  "divAnimacao",
  "divMenuAnimado",
  "divTransicao",
  "divNotif",
  "divCapa",
];
/** Settings that are on after a reset. */
const ON_AFTER_RESET: readonly ToggleName[] = ["divAnimacao", "divMenuAnimado", "divTransicao", "divCapa", "divNotif"];

/** Every setting back to its reset value; the message of the reset is the one left showing. */
export function resetarConfiguracoes(doc: Document = document): void {
  corAleatoria(false, true, doc);
  for (const name of RESET_ORDER) runToggle(TOGGLES[name], false, true, doc);
  for (const name of ON_AFTER_RESET) runToggle(TOGGLES[name], true, false, doc);
  chooseTheme("automatico", doc);
  showTheme(doc);
  writeStatus(MSG.reset, doc);
}

/** Id of the button of a theme on the settings screen. */
export const themeButtonId = (t: Theme): string => `tema_${t}`;

/** Shows the stored theme's button as the chosen one (in the document, or in a table not yet in it). */
export function showTheme(root: ParentNode = document): void {
  const theme = readTheme(getLocal(K.tema));
  for (const t of THEMES) root.querySelector(`#${themeButtonId(t)}`)?.setAttribute("aria-checked", String(t === theme));
}

/** A tap on a theme's button: stored, shown and applied. */
export function divTema(theme: Theme, doc: Document = document): void {
  writeStatus(MSG.tema, doc);
  chooseTheme(theme, doc);
  showTheme(doc);
}

/** The "Resetar" row: resets only when the user confirms. */
export function askReset(doc: Document = document): void {
  if (confirmar(MSG.resetQuestion)) resetarConfiguracoes(doc);
}

/** Settings given their "true" on a first start, in this order. */
const FIRST_START_ON: readonly ToggleName[] = ["divAnimacao", "divTransicao", "divMenuAnimado", "divNotif"];

/** Start-up block of every document: first-start defaults, then the stored look applied. */
export function applyStoredAppearance(doc: Document = document): void {
  for (const name of FIRST_START_ON) {
    const def = TOGGLES[name];
    if (readFlag(getLocal(def.key)) === "") runToggle(def, true, false, doc);
  }
  if (getLocal(K.menuAnimado) === "false") hostRequests(doc).parkMenu?.(false);
  corAleatoria(false, false, doc);
  for (const name of RESET_ORDER) runToggle(TOGGLES[name], false, false, doc);
  writeStatus(MSG.startup, doc);
}

/** Brings the row pictures in line with the store (after another page changed a setting). */
export function syncPictures(doc: Document = document): void {
  for (const def of Object.values(TOGGLES) as ToggleDef[]) showPicture(def, toggleState(def), doc);
}

/** The keys the settings screen shows. */
export const TABLE_KEYS: ReadonlySet<string> = new Set((Object.values(TOGGLES) as ToggleDef[]).map((d) => d.key));
