/** Sections of the subject modules 4 to 23. */
import type { HostBuild } from "../shell/hostContract";

/** Builds div_<y> and registers the module. */
export function buildSubjectSection(b: HostBuild, y: number): HTMLElement {
  const div = b.doc.createElement("div");
  div.id = `div_${y}`;
  div.className = "subtitulo";
  div.style.display = "none";
  b.register({ caption: `Módulo ${y}`, file: "hinos/001.html", num: y, img: `icon-fv.png` });
  return div;
}
