// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { frameById, isParked, unparkFrames, unparkShown } from "../shared/parkedFrames";
import { parkFrames } from "./parking";

/** A section with a shown panel and a hidden one, each with a frame, not yet in the page. */
function section(): HTMLElement {
  const div = document.createElement("div");
  div.id = "div_2";
  div.style.display = "none";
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

const inPage = (id: string) => document.getElementById(id)?.tagName === "IFRAME";

describe("frames kept out of the page", () => {
  it("go back in with their section, except those of a panel still hidden", () => {
    document.body.replaceChildren();
    const div = section();
    parkFrames(div);
    document.body.append(div);
    expect([inPage("frame_0"), inPage("frame_1")]).toEqual([false, false]);
    div.style.display = "";
    unparkFrames(div);
    expect([inPage("frame_0"), inPage("frame_1")]).toEqual([true, false]);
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
    unparkShown(document);
    expect(inPage("frame_0")).toBe(false);
    div.style.display = "block";
    unparkShown(document);
    expect([inPage("frame_0"), inPage("frame_1")]).toEqual([true, false]);
  });

  it("leave a frame that already shows a page where it is", () => {
    document.body.replaceChildren();
    const div = section();
    div.querySelector("iframe")!.setAttribute("src", "about:blank#x");
    parkFrames(div);
    document.body.append(div);
    expect(inPage("frame_0")).toBe(true);
    expect(isParked(document, "frame_1")).toBe(true);
  });
});
