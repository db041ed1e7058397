/** The current year in every `.anoAtual` of the page. */
import { today } from "../platform/seams";

/** Writes the device's current year into each `.anoAtual` element. */
export function writeYear(doc: Document = document): void {
  const year = String(today().getFullYear());
  for (const e of Array.from(doc.getElementsByClassName("anoAtual"))) e.textContent = year;
}
