// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { LAZY_ATTR, loadIntoFrame, wakeFrames } from "../shared/frameSizing";
import { frameById, isParked, unparkFrames, unparkShown } from "../shared/parkedFrames";
import { parkFrames } from "./parking";

/** A section with a shown panel and a hidden one, each with a frame, not yet in the page. */
function section(): HTMLElement {
  const div = document.createElement("div");
  div.id = "div_2";
  div.style.display = "none";
  // Neither frame has a src, which is what makes parkFrames take both; a frame with one is left in
  // place.
  for (const [panel, frame, hidden] of [
    ["frame0", "frame_0", false],
    ["frame1", "frame_1", true],
  ] as const) {
    const p = document.createElement("div");
    p.id = panel;
    if (hidden) p.style.display = "none";
    const f = document.createElement("iframe");
    f.id = frame;
    p.append(f);
    div.append(p);
  }
  return div;
}

/**
 * A parked frame is replaced by a comment node and belongs to no document tree, so the lookup by
 * id finds nothing until it is put back.
 */
const inPage = (id: string) => document.getElementById(id)?.tagName === "IFRAME";

describe("frames kept out of the page", () => {
  it("go back in with their section, except those of a panel still hidden", () => {
    document.body.replaceChildren();
    const div = section();
    // Parking comes before the append, since a frame attached without a page would load an empty
    // one at once.
    parkFrames(div);
    document.body.append(div);
    expect([inPage("frame_0"), inPage("frame_1")]).toEqual([false, false]);
    div.style.display = "";
    unparkFrames(div);
    expect([inPage("frame_0"), inPage("frame_1")]).toEqual([true, false]);
    // Showing the panel does not bring its frame back by itself; a second call, on the panel this
    // time, does.
    document.getElementById("frame1")!.style.display = "";
    unparkFrames(document.getElementById("frame1")!);
    expect(inPage("frame_1")).toBe(true);
    expect(document.getElementById("frame_1")?.parentElement?.id).toBe("frame1");
  });

  it("go back in place when asked for by id, even in a hidden section", () => {
    document.body.replaceChildren();
    const div = section();
    parkFrames(div);
    document.body.append(div);
    // The lookup has a side effect: it puts the frame back at its marker, whatever is hidden
    // around it, and the frame then no longer counts as parked. An id that was never parked gives
    // null.
    const f = frameById(document, "frame_1");
    expect(f?.id).toBe("frame_1");
    expect(f?.parentElement?.id).toBe("frame1");
    expect(isParked(document, "frame_1")).toBe(false);
    expect(frameById(document, "frame_9")).toBeNull();
  });

  it("are found by the tick once their section was shown some other way", () => {
    document.body.replaceChildren();
    const div = section();
    parkFrames(div);
    document.body.append(div);
    // While the section is hidden the pass changes nothing. After the display change the same call
    // restores frame_0, but not frame_1, whose own panel is still hidden.
    unparkShown(document);
    expect(inPage("frame_0")).toBe(false);
    div.style.display = "block";
    unparkShown(document);
    expect([inPage("frame_0"), inPage("frame_1")]).toEqual([true, false]);
  });

  it("leave a frame that already shows a page where it is", () => {
    document.body.replaceChildren();
    const div = section();
    // Only the first frame gets an address, so one call to parkFrames meets both cases: frame_0
    // stays, frame_1 is parked.
    div.querySelector("iframe")!.setAttribute("src", "about:blank#x");
    parkFrames(div);
    document.body.append(div);
    expect(inPage("frame_0")).toBe(true);
    expect(isParked(document, "frame_1")).toBe(true);
  });

  it.each([
    ["loaded into by id", false, (div: HTMLElement) => loadIntoFrame("frame_0", "hinos/007.html", div.ownerDocument)],
    [
      "woken with its section",
      true,
      (div: HTMLElement) => {
        div.style.display = "";
        wakeFrames(div);
      },
    ],
  ])("get their page before they go back in when %s, and only once", (_how, waits, load) => {
    document.body.replaceChildren();
    const div = section();
    const frame = div.querySelector("iframe") as HTMLIFrameElement;
    // Only the woken frame carries its address in the waiting attribute; the other way passes it
    // as an argument.
    if (waits) frame.setAttribute(LAZY_ATTR, "hinos/007.html");
    // Each page given to the frame, and whether the frame was in the page by then: a frame that
    // goes in with no page loads an empty one first.
    const given: [string, boolean][] = [];
    // An own property hides the element's src accessor, so each assignment is recorded before it
    // takes effect. The address is cut down to start at hinos/, which makes relative and absolute
    // forms compare equal.
    Object.defineProperty(frame, "src", {
      configurable: true,
      get: () => frame.getAttribute("src") ?? "",
      set: (v: string) => {
        given.push([v.replace(/^.*\/(hinos\/)/, "$1"), frame.isConnected]);
        frame.setAttribute("src", v);
      },
    });
    parkFrames(div);
    document.body.append(div);
    load(div);
    // One entry means the page was given once, and false means the frame was still detached at
    // that moment.
    expect(given).toEqual([["hinos/007.html", false]]);
    expect(inPage("frame_0")).toBe(true);
    expect(frame.hasAttribute(LAZY_ATTR)).toBe(false);
  });
});
