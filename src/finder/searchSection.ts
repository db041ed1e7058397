/** The search module's section (div_2): mode bar and the six mode panels. */
import type { HostBuild } from "../shell/hostContract";

/** Builds div_2 and registers the two "Busca Avançada" entries (positions 0 and 1). */
export function buildSearchSection(b: HostBuild): HTMLElement {
  const div = b.doc.createElement("div");
  div.id = "div_2";
  div.className = "subtitulo";
  div.style.display = "none";
  b.register({ caption: "Busca Avançada", file: "", num: 1, img: "lupa.png" });
  b.register({ caption: "Busca Avançada", file: "", num: 2, img: "lupa.png" });
  return div;
}
