// Invented authors and translators: initials, full names and the author lines of hymns.
import type { Rng } from "./prng";
import { AUTHOR_GROUPS } from "./sampleShape";

/**
 * Invents a set of authors and prints them in the credit forms hymns use. makeAuthors must run
 * first, since authorLine and creditLines draw from the list they are given. Initials identify an
 * author within that list and are never repeated. All choices come from the passed rng, so adding
 * or reordering draws changes whatever is drawn later.
 */
export interface Author {
  initials: string;
  name: string;
}

/**
 * Each letter in AUTHOR_GROUPS needs an entry here, with names starting with that plain letter,
 * because the initials copy the first character.
 */
const firstNames: Record<string, string[]> = {
  A: ["Ana", "Antônio", "Artur", "Alice", "Augusto", "Amélia", "Abel", "Aurora"],
  B: ["Benedito", "Beatriz", "Bruno", "Bento"],
  D: ["Daniel", "Dalva", "Davi", "Dorival", "Débora"],
  E: ["Eliseu", "Ester", "Ezequiel", "Edite", "Elias", "Eunice"],
  F: ["Fábio", "Fernanda", "Francisco", "Filipe"],
  G: ["Gabriel", "Glória", "Gustavo", "Gerson"],
  I: ["Isaías", "Irene", "Ismael"],
  J: ["João", "Joana", "Josué", "Júlia", "Jacó", "Jonas", "Judite", "Joel"],
  M: ["Manuel", "Marta", "Miguel", "Moisés", "Mirian", "Matias", "Madalena"],
  N: ["Noemi", "Natanael", "Nilo", "Neusa"],
  S: ["Samuel", "Sara", "Silas", "Sebastião", "Simão", "Salete"],
  T: ["Tiago", "Teresa", "Timóteo", "Tobias"],
  V: ["Vicente", "Valéria", "Vitor", "Vera"],
  W: ["Wilson", "Wanda", "Walter"],
};

/**
 * These give 18 different first letters, which limits how many distinct initials a group can have;
 * a size beyond that limit would keep makeAuthors looping.
 */
const surnames = [
  "Almeida",
  "Barbosa",
  "Campos",
  "Duarte",
  "Esteves",
  "Farias",
  "Gomes",
  "Lacerda",
  "Moreira",
  "Nogueira",
  "Pacheco",
  "Queiroz",
  "Rocha",
  "Siqueira",
  "Teixeira",
  "Valadares",
  "Bastos",
  "Cordeiro",
  "Fontes",
  "Lima",
  "Macedo",
  "Prado",
  "Ribeiro",
  "Sampaio",
  "Tavares",
  "Vieira",
  "Andrade",
  "Brandão",
  "Coelho",
  "Dantas",
  "Figueira",
  "Guimarães",
  "Holanda",
  "Junqueira",
  "Leal",
  "Monteiro",
  "Neves",
  "Pinheiro",
  "Rezende",
  "Saldanha",
];

/** Invents the authors, ordered by initials. */
export function makeAuthors(rng: Rng): Author[] {
  const out: Author[] = [];
  const used = new Set<string>();
  for (const [letter, size] of Object.entries(AUTHOR_GROUPS)) {
    let made = 0;
    while (made < size) {
      const first = rng.pick(firstNames[letter]);
      const parts = [first];
      if (rng.chance(0.6)) parts.push(rng.pick(surnames));
      let last = rng.pick(surnames);
      // Redraws so that a surname is not doubled, as in "Ana Lima Lima".
      while (parts.includes(last)) last = rng.pick(surnames);
      parts.push(last);
      // "Ana", "Lima", "Rocha" give "A.L.R.".
      const initials = `${parts.map((p) => p[0]).join(".")}.`;
      // A repeat does not count towards size, so the loop tries again.
      if (used.has(initials)) continue;
      used.add(initials);
      // Added after the initials are taken, so "de" leaves no letter in them.
      const name = parts.length === 3 && rng.chance(0.3) ? `${parts[0]} ${parts[1]} de ${parts[2]}` : parts.join(" ");
      out.push({ initials, name });
      made++;
    }
  }
  return out.sort((a, b) => (a.initials < b.initials ? -1 : a.initials > b.initials ? 1 : 0));
}

/** The author line of an ordinary hymn, in one of the usual forms. */
export function authorLine(rng: Rng, authors: Author[]): string {
  if (rng.chance(0.05)) return "***";
  const n = rng.chance(0.25) ? 2 : 1;
  const who: Author[] = [];
  // Needs at least n different authors in the list, or it never ends.
  while (who.length < n) {
    const a = rng.pick(authors);
    if (!who.includes(a)) who.push(a);
  }
  const ini = who.map((a) => a.initials).join(" / ");
  const names = who.map((a) => a.name).join(" / ");
  // One draw decides the form: 0.5 gives initials with names, 0.85 initials alone, 0.95 names
  // alone.
  const form = rng.next();
  if (form < 0.8) return `${ini} (${names})`;
  if (form < 0.92) return ini;
  return `(${names})`;
}

/** The two credit lines ("Letra:", "Música:") of the last hymns. */
export function creditLines(rng: Rng, authors: Author[]): [string, string] {
  const years = (): string => {
    const born = rng.int(1840, 1930);
    // Birth 1900 and a span of 60 give " [1900-1960]"; the leading space lets it follow the name
    // directly.
    return ` [${born}-${born + rng.int(45, 90)}]`;
  };
  const a = rng.pick(authors);
  let b = rng.pick(authors);
  // Lyrics and music get different people, so two authors are required.
  while (b === a) b = rng.pick(authors);
  return [`Letra: ${a.name}${rng.chance(0.6) ? years() : ""}`, `Música: ${b.name}${rng.chance(0.5) ? years() : ""}`];
}
