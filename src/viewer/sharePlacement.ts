/** Where the share window's parts stand, next to the tapped paragraph. */

export interface Placement {
  /** Top of the close and minimise buttons, the button row, the toggles and the text area. */
  buttonsTop: number;
  rowTop: number;
  togglesTop: number;
  areaTop: number;
  /** Left of the close and minimise buttons, and of the row, toggles and area. */
  closeLeft: number;
  minimiseLeft: number;
  left: number;
  /** Width of the row, toggles and area (to the right edge, less a small margin). */
  width: number;
}

const NARROW = 500;

/** The horizontal positions for a window W pixels wide. */
export function horizontal(w: number): Pick<Placement, "closeLeft" | "minimiseLeft" | "left" | "width"> {
  const narrow = w < NARROW;
  const left = narrow ? w - 185 : w - 340;
  return {
    left,
    closeLeft: left + (narrow ? 145 : 285),
    minimiseLeft: left + (narrow ? 105 : 245),
    width: narrow ? 175 : 330,
  };
}

/** The whole placement for a window W wide and a paragraph T pixels from the top of the page. */
export function placement(w: number, t: number): Placement {
  const narrow = w < NARROW;
  return {
    ...horizontal(w),
    buttonsTop: t + 5,
    rowTop: t + 40,
    togglesTop: t + (narrow ? 80 : 85),
    areaTop: t + (narrow ? 115 : 125),
  };
}
