// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { deferImages, restoreImages } from "./deferredImages";

function menu(): HTMLElement {
  const root = document.createElement("div");
  // The third picture has no src, so the img[src] selector passes it over: the count is 2, and it
  // still has none after the release.
  root.innerHTML = '<img id="a" src="images/fav.png"><img id="b" src="images/lock.png"><span><img id="c"></span>';
  // Replacing the body's children drops the previous test's pictures, which carry the same ids and
  // would otherwise be found first.
  document.body.replaceChildren(root);
  return root;
}
/**
 * Reads the attribute, not the src property, which would give a resolved address instead of the
 * text as written.
 */
const src = (id: string) => document.getElementById(id)?.getAttribute("src") ?? null;

describe("pictures held back at start", () => {
  it("are taken out of the page's requests and put back as they were", () => {
    const root = menu();
    expect(deferImages(root)).toBe(2);
    expect([src("a"), src("b"), src("c")]).toEqual([null, null, null]);
    restoreImages(document);
    expect([src("a"), src("b"), src("c")]).toEqual(["images/fav.png", "images/lock.png", null]);
  });

  it("keep a picture given to them meanwhile, such as a setting's new state", () => {
    const root = menu();
    deferImages(root);
    document.getElementById("b")?.setAttribute("src", "images/lock-grey.png");
    restoreImages(document);
    expect([src("a"), src("b")]).toEqual(["images/fav.png", "images/lock-grey.png"]);
    // A second release changes nothing.
    restoreImages(document);
    // The first release took the data-figura mark off both pictures, so the second finds none to
    // restore.
    expect(src("b")).toBe("images/lock-grey.png");
  });
});
