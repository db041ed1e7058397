/** Names the hymn page's scripts share with one another. */

/** Window name under which js/swipe.js offers the recogniser to the hymn page's ready step. */
export const SWIPE_GLOBAL = "reconhecerSwipes";

/** Ids of the actions bar's elements. */
export const ID = {
  alerta: "alerta",
  janPopup: "janPopup",
  minShare: "minShare",
  fecShare: "fecShare",
  divShare: "divShare",
  actShare: "actShare",
  rodShare: "rodShare",
  dsh: "dsh",
  daf: "daf",
  dzm: "dzm",
  dpg: "dpg",
} as const;
