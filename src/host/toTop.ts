/** The scroll-to-top button: shown once the page is scrolled down, a tap goes back to the top. */

export const TO_TOP_ID = "toTop";
const SHOW_BELOW = 400;
const SMOOTH_MS = 777;

/** The button (hidden until the page is scrolled far enough). */
export function buildToTop(doc: Document): HTMLElement {
  const img = doc.createElement("img");
  img.id = TO_TOP_ID;
  img.className = "toTop";
  img.src = "images/acima.png";
  img.alt = "Voltar ao topo";
  img.setAttribute("role", "button");
  img.style.display = "none";
  return img;
}

/** Position of a linear scroll from `from` to 0 after `t` of `total` milliseconds. */
export function linearScroll(from: number, t: number, total: number): number {
  if (t >= total) return 0;
  return Math.round(from * (1 - t / total));
}

/** Binds the button: visibility follows the scroll position, a tap scrolls up (smoothly when asked at start). */
export function setUpToTop(doc: Document, smooth: boolean): void {
  const btn = doc.getElementById(TO_TOP_ID);
  const win = doc.defaultView;
  if (!btn || !win) return;
  let shown = false;
  const update = () => {
    const want = win.scrollY > SHOW_BELOW;
    if (want === shown) return;
    shown = want;
    btn.style.display = want ? "block" : "none";
  };
  win.addEventListener("scroll", update, { passive: true });
  // Read before the next frame, whose layout the scroll position needs anyway: read now, while
  // the page is still being put together, it would lay the page out once more.
  win.requestAnimationFrame(update);
  btn.addEventListener("click", () => {
    const from = win.scrollY;
    if (!smooth || from <= 0) {
      win.scrollTo(0, 0);
      return;
    }
    const t0 = win.performance.now();
    const step = (t: number) => {
      const y = linearScroll(from, t - t0, SMOOTH_MS);
      win.scrollTo(0, y);
      if (y > 0) win.requestAnimationFrame(step);
    };
    win.requestAnimationFrame(step);
  });
}
