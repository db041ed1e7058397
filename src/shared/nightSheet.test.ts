// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true}}
import { describe, expect, it } from "vitest";
import { NIGHT_LINK_ID, showNightSheet } from "./nightSheet";

/**
 * Makes a detached document, so each test starts with no night link and the runner's own page
 * stays untouched.
 */
function page(head: string): Document {
  const doc = document.implementation.createHTMLDocument("t");
  doc.head.innerHTML = head;
  return doc;
}

describe("night stylesheet link", () => {
  it("goes right after the app's stylesheet, at the page's depth, and is switched by its media", () => {
    const doc = page('<link rel="stylesheet" href="../../layout/layout.css"><style>.own{}</style>');
    showNightSheet(doc, false);
    const link = doc.getElementById(NIGHT_LINK_ID) as HTMLLinkElement;
    // Only the file name at the end of the main link's href is swapped, so the `../../` depth
    // carries over.
    expect(link.getAttribute("href")).toBe("../../layout/noite.css");
    expect(link.previousElementSibling?.getAttribute("href")).toBe("../../layout/layout.css");
    expect(link.nextElementSibling?.tagName).toBe("STYLE");
    expect(link.media).toBe("not all");
    showNightSheet(doc, true);
    // The repeated call finds the link by its id and returns before creating another, hence the
    // count of one below.
    showNightSheet(doc, true);
    expect(doc.querySelectorAll(`#${NIGHT_LINK_ID}`)).toHaveLength(1);
    expect(link.media).toBe("all");
    showNightSheet(doc, false);
    expect(link.media).toBe("not all");
  });

  it("leaves a page of its own style alone", () => {
    // `jogo.css` does not end in `layout/layout.css`, so there is no link to stand beside and none
    // is made.
    const doc = page('<link rel="stylesheet" href="jogo.css">');
    showNightSheet(doc, true);
    expect(doc.getElementById(NIGHT_LINK_ID)).toBeNull();
  });
});
