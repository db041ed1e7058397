/** Appearance names that documents call, and the ready step that applies the stored look. */

import { shielded } from "../platform/faults";
import { aplicarGradiente } from "./effects";
import {
  applyStoredAppearance,
  corAleatoria,
  resetarConfiguracoes,
  runToggle,
  syncPictures,
  TABLE_ID,
  TABLE_KEYS,
  TOGGLES,
  type ToggleName,
} from "./functions";

type SettingFn = (mudar?: unknown, resetar?: unknown) => void;

const toggleFn =
  (name: ToggleName): SettingFn =>
  (mudar, resetar) =>
    runToggle(TOGGLES[name], mudar, resetar);

export const appearanceGlobals = {
  corAleatoria: ((mudar, resetar) => corAleatoria(mudar, resetar)) as SettingFn,
  textShadow: toggleFn("textShadow"),
  divBorder: toggleFn("divBorder"),
  divEffect3d: toggleFn("divEffect3d"),
  divZoom: toggleFn("divZoom"),
  divTransicao: toggleFn("divTransicao"),
  divAnimacao: toggleFn("divAnimacao"),
  divNotif: toggleFn("divNotif"),
  divMenuAnimado: toggleFn("divMenuAnimado"),
  divCapa: toggleFn("divCapa"),
  aplicarGradiente: (elements: Parameters<typeof aplicarGradiente>[0], colour: string) =>
    aplicarGradiente(elements, colour),
  resetarConfiguracoes: () => resetarConfiguracoes(),
};

/** Ready step of every page: first-start defaults, then the stored look applied. */
export function startupAppearance(doc: Document = document): void {
  // On a failure the page keeps its plain look.
  shielded("aparência", () => applyStoredAppearance(doc), undefined);
  // The zoom row can be flipped from a hymn page's actions bar; keep the screen's pictures true to the store.
  if (doc.getElementById(TABLE_ID)) {
    doc.defaultView?.addEventListener("storage", (e) => {
      if (e.key === null || TABLE_KEYS.has(e.key)) syncPictures(doc);
    });
  }
}
