/** How the browse modes group the hymns: by hundreds and by initial letter. */

export interface BrowseValues {
  /** Hundreds buttons after "001". */
  qItens: number;
  /** Hymns the browse modes link. */
  qtHinos: number;
  /** Letters of the alphabetical index; slot 0 empty. */
  indiceLista: readonly string[];
  /** Title-index rows per letter; slot 0 = 0. */
  qtLista: readonly number[];
}

/**
 * The letter a title is listed under: its first letter or digit with accents folded, upper
 * case; leading quotes and signs are passed over, and every digit is listed under "#".
 */
export function initialOf(title: string): string {
  const m = /[\p{L}\p{N}]/u.exec(title.normalize("NFD"));
  if (!m) return "#";
  return /\p{N}/u.test(m[0]) ? "#" : m[0].toUpperCase();
}

/** The browse values of an edition: its hymn count and the runs of initials of its title index. */
export function browseValues(titleRows: readonly string[], quantHinos: number): BrowseValues {
  const indiceLista = [""];
  const qtLista = [0];
  for (const row of titleRows) {
    const letter = initialOf(row.slice(0, -4));
    if (letter === indiceLista[indiceLista.length - 1]) qtLista[qtLista.length - 1]++;
    else {
      indiceLista.push(letter);
      qtLista.push(1);
    }
  }
  return { qItens: Math.max(0, hundredsGroups(quantHinos).length - 1), qtHinos: quantHinos, indiceLista, qtLista };
}

/** Hymn numbers per hundreds group: 1..99, then 100..199, …, the last group ending at qtHinos. */
export function hundredsGroups(qtHinos: number): number[][] {
  const groups: number[][] = [];
  let current: number[] = [];
  for (let n = 1; n <= qtHinos; n++) {
    current.push(n);
    if (n % 100 === 99 || n === qtHinos) {
      groups.push(current);
      current = [];
    }
  }
  return groups;
}

/** Row ranges [start, end) of the title index for letters 1..: consecutive runs of qtLista counts. */
export function letterGroups(qtLista: readonly number[], rows: number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  let start = 0;
  for (let k = 1; k < qtLista.length; k++) {
    const end = Math.min(rows, start + Math.max(0, qtLista[k] | 0));
    out.push([start, end]);
    start = end;
  }
  return out;
}
