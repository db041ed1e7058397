/** The eight label sets of the sliding puzzle. */

export interface PuzzleMode {
  /** Letter shown in the mode row. */
  letter: string;
  /** Instruction shown when the mode is chosen. */
  instruction: string;
  /** Sixteen labels in target order; label 16 is never placed on a piece. */
  labels: string[];
  /** Last cell the win check compares. */
  lastCompared: number;
  /** Piece text size in px. */
  fontPx: number;
}

const mode = (
  letter: string,
  instruction: string,
  labels15: string[],
  label16 = "",
  lastCompared = 15,
  fontPx = 32,
) => ({
  letter,
  instruction,
  labels: [...labels15, label16],
  lastCompared,
  fontPx,
});

/** Modes 1 to 8 (index 0 unused). */
export const MODES: PuzzleMode[] = [
  mode("", "", []),
  mode("A", "Ordenar de Gênesis a Jó", [
    "Gn",
    "Ex",
    "Lv",
    "Nm",
    "Dt",
    "Js",
    "Jz",
    "Rt",
    "Sm",
    "Re",
    "Cr",
    "Ed",
    "Ne",
    "Et",
    "Jó",
  ]),
  mode("T", "De Salmos a Miquéias", [
    "Sl",
    "Pv",
    "Ec",
    "Ct",
    "Is",
    "Jr",
    "Lm",
    "Ez",
    "Dn",
    "Os",
    "Jl",
    "Am",
    "Ob",
    "Jn",
    "Mq",
  ]),
  mode("N", "Ordenar de Naum a Efésios", [
    "Na",
    "Hc",
    "Sf",
    "Ag",
    "Zc",
    "Ml",
    "Mt",
    "Mc",
    "Lc",
    "Jo",
    "At",
    "Rm",
    "Co",
    "Gl",
    "Ef",
  ]),
  mode(
    "T",
    "De Filipenses a Apocalipse",
    ["Fp", "Cl", "Ts", "Tm", "Tt", "Fm", "Hb", "Tg", "Pe", "Jo", "Jd", "Ap", "•", "•", "•"],
    "",
    12,
  ),
  mode(
    "E",
    "Crolonologia de Eventos AT",
    [
      "Cri-acão",
      "Queda",
      "Dilú-vio",
      "Torre Babel",
      "Tribos",
      "Egito",
      "Êxodo",
      "Decá-logo",
      "Taber-náculo",
      "Canaã",
      "Juízes",
      "Reis",
      "Des-terro",
      "Re-torno",
      "Silên-cio",
    ],
    "",
    15,
    18,
  ),
  mode(
    "E",
    "Crolonologia de Eventos NT",
    [
      "Anún-cio Gabriel",
      "Manje-doura",
      "Egito",
      "Nazaré",
      "Ten-tação",
      "Evan-gelho",
      "Sacri-fício",
      "Pente-coste",
      "Arreba-tamento",
      "Bodas",
      "Vinda em Glória",
      "Arma-gedon",
      "Milê-nio",
      "Trono Branco",
      "Nova Jeru-salém",
    ],
    "",
    15,
    18,
  ),
  mode(
    "N",
    "Colocar em ordem numérica",
    Array.from({ length: 15 }, (_, i) => String(i + 1)),
    "16",
  ),
  mode("A", "Colocar em ordem alfabética", "ABCDEFGHIJKLMNO".split(""), "P"),
];

/** Whether every placed label of the mode differs from the others. */
export function labelsDistinct(m: PuzzleMode): boolean {
  const placed = m.labels.slice(0, 15);
  return new Set(placed).size === placed.length;
}
