// The affirmations of the start banner: bold-led groups, then the reflections.
import { AFFIRMATIONS } from "../generate/sampleShape";
import { isStrings, type Report } from "./report";

/**
 * The position decides the rule: entries below groups * groupSize must open with two bold words
 * shared by their group, and the rest are reflections, which may hold no "<" or ">". With groups
 * of 10, entry 23 would belong to group 2.
 */
export function checkAffirmations(r: Report): void {
  const file = "textos/eusou.json";
  const list = r.readJson(file);
  if (list === undefined) return;
  const { groupSize, reflections, length } = AFFIRMATIONS;
  const groups = AFFIRMATIONS.leads.length;
  const total = groups * groupSize + reflections;
  if (!isStrings(list)) {
    r.add(file, "lista", `${total} textos`, typeof list);
    return;
  }
  r.same(file, "entradas", total, list.length);
  const leads: string[] = [];
  list.forEach((e, i) => {
    if (e.length < length[0] || e.length > length[1])
      r.add(file, `[${i}]`, `${length[0]} a ${length[1]} caracteres`, e.length);
    if (i < groups * groupSize) {
      const g = Math.floor(i / groupSize);
      const m = /^<b>(\S+ \S+)<\/b> [^<]+$/.exec(e);
      if (!m) {
        r.add(file, `[${i}]`, "duas palavras em negrito e o resto sem marcação", e);
        return;
      }
      // The first well-formed entry of a group sets its lead and later ones are compared with it,
      // so a malformed first entry leaves that role to the next.
      leads[g] ??= m[1];
      if (m[1] !== leads[g]) r.add(file, `[${i}]`, `abertura do grupo: ${leads[g]}`, m[1]);
    } else if (/[<>]/.test(e)) r.add(file, `[${i}]`, "reflexão sem marcação", e);
  });
  if (new Set(leads).size !== groups) r.add(file, "grupos", `${groups} aberturas diferentes`, leads.join(", "));
}
