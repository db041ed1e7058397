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

const LIRANDRA: BrowseValues = {
  qItens: 6,
  qtHinos: 640,
  indiceLista: ["", ..."ABCDEFGHIJLMNOPQRSTUV"],
  qtLista: [0, 96, 12, 51, 25, 32, 11, 23, 14, 7, 38, 17, 28, 28, 100, 24, 20, 10, 44, 17, 9, 34],
};

/** The browse values of this edition's hymnal. */
export function browseValues(): BrowseValues {
  return LIRANDRA;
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
