/**
 * The host page's housekeeping tick: footer picture, side menu clamp, frames and pictures of a part
 * shown, favourite marks, pending scroll.
 */

import { shielded } from "../platform/faults";
import { atualizaHeigthFrame } from "../shared/frameSizing";
import { K } from "../shared/keys";
import { unparkShown } from "../shared/parkedFrames";
import { getLocal, salvarLocal } from "../shared/settings";
import { restoreShown } from "./deferredImages";
import { clampMenu } from "./sideMenu";

export const HOUSEKEEPING_MS = 1024;
export const FOOTER_IMG_ID = "imageRodape";
const FOOTER_LOW = 800;

/** Footer picture for the distance of the picture's top from the top of the page. */
export function footerPicture(topFromPage: number): string {
  return topFromPage > FOOTER_LOW ? "rodape.png" : "water.png";
}

/** One tick's state: what was last done, so an idle page does no work. */
export interface TickMemory {
  picture: string;
}

/** One pass of the tick. */
export function housekeeping(doc: Document, mem: TickMemory, updateFav: (() => void) | undefined): void {
  const win = doc.defaultView;
  const footer = doc.getElementById(FOOTER_IMG_ID) as HTMLImageElement | null;
  if (footer && win) {
    const rects = footer.getClientRects();
    // A hidden footer keeps the picture it has.
    if (rects.length) {
      const pic = footerPicture(rects[0].top + win.scrollY);
      if (pic !== mem.picture) {
        mem.picture = pic;
        footer.src = `images/${pic}`;
      }
    }
  }
  clampMenu(doc);
  unparkShown(doc);
  restoreShown(doc);
  // On a failure the marks refresh next time.
  if (updateFav) shielded("marcas", updateFav, undefined);
  if (getLocal(K.irTopo) !== "") {
    win?.scrollTo(0, 0);
    salvarLocal(K.irTopo, "");
  }
  // The host page's frame-height tick shares this one's period and timer.
  atualizaHeigthFrame(doc);
}
