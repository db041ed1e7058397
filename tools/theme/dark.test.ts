/*
 * Checks the night theme's text output from small inline stylesheets, with no browser or build.
 * The cases go from one selector, through whole generated sheets, to the colour finders whose kind
 * of result the generators take as `inlineColours`. Exact strings are compared, so a change of
 * spacing or selector order in the generator shows up here.
 */
import { describe, expect, it } from "vitest";
import { darkStylesheet, nightSheets, scoped, turnValue } from "./dark";
import { coloursInSource, coloursInStyles } from "./inlineColours";

describe("night stylesheet", () => {
  // `:where()` adds no specificity, so a night rule ties with its light counterpart and wins only
  // by coming later. A selector already starting at the root gets the mark on that same element,
  // since a root cannot be its own descendant.
  it.each([
    [".a .b", `:where(html[data-tema="escuro"]) .a .b`],
    ['html[data-sombra="on"] .x', `html:where([data-tema="escuro"])[data-sombra="on"] .x`],
    [":root", `:root:where([data-tema="escuro"])`],
  ])("puts %s under the theme's mark without changing its weight", (sel, out) => {
    expect(scoped(sel, '[data-tema="escuro"]')).toBe(out);
  });

  it("turns the colours of a rule, leaves shadows, veils and rules without colour out", () => {
    const css = `.a { color: #000; margin: 0 } .b { box-shadow: 0 0 2px #000 } .c { background: rgba(0,0,0,.4) }
@media (min-width: 410px) { .d { border: 1px solid white } }`;
    // Without the base rules, inline colours and gradients, everything in the output comes from
    // `css`.
    const night = darkStylesheet(css, [], [], false);
    expect(night).toContain(`:where(html[data-tema="escuro"]) .a { color: #ffffff; }`);
    // `box-shadow` is not a property that turns, and .4 alpha is below 1; each rule is left with
    // no declaration and is dropped whole.
    expect(night).not.toContain(".b");
    expect(night).not.toContain(".c");
    expect(night).not.toContain("margin");
    expect(night).toMatch(
      /@media \(min-width: 410px\) \{\n:where\(html\[data-tema="escuro"\]\) \.d \{ border: 1px solid #\w{6}; \}\n\}/,
    );
    expect(night).toContain("@media (prefers-color-scheme: dark) {");
    expect(night).toContain(`:where(html:not([data-tema="claro"])) .a { color: #ffffff; }`);
  });

  it("turns the colours pages write into style attributes, in the forms the attribute holds", () => {
    const night = darkStylesheet("", ["#104E8B", "purple"], [], false);
    // Hex 10, 4E, 8B gives 16, 78, 139, the form a script-set colour takes when serialised.
    expect(night).toContain('[style^="color: rgb(16, 78, 139)"]');
    expect(night).toContain('[style*="background: rgb(128, 0, 128)"]');
    expect(night).toContain('[style^="color:purple"]');
    expect(night).toMatch(/!important/);
  });

  it("splits the app's night theme: the phone's dark mode in a media block, the chosen theme apart", () => {
    const { followed, chosen } = nightSheets(
      ".a { color: #000 }",
      ["purple"],
      [["#fafafa", "linear-gradient(#fafafa, #fff)"]],
    );
    expect(followed.trim().startsWith("/*")).toBe(true);
    expect(followed).toMatch(/@media \(prefers-color-scheme: dark\) \{\n[\s\S]*\n\}$/);
    expect(followed).toContain(`:where(html:not([data-tema="claro"])) .a { color: #ffffff; }`);
    expect(followed).not.toContain('[data-tema="escuro"]');
    expect(chosen).toContain(`:where(html[data-tema="escuro"]) .a { color: #ffffff; }`);
    expect(chosen).toContain('[style^="color:purple"]');
    // The gradient's key colour #fafafa is matched in its rgb form.
    expect(chosen).toContain('[style*="rgb(250, 250, 250)"]');
    expect(chosen).not.toContain("@media");
    expect(chosen).not.toContain(":not([data-tema");
  });

  it("finds colours in string literals and style attributes only", () => {
    expect(coloursInSource(`const a = "#abc"; const red = 1; el.style.color = "purple"; // #def`)).toEqual([
      "#abc",
      "purple",
    ]);
    expect(coloursInStyles(`<span style="color:purple">white</span><b class="red">`)).toEqual(["purple"]);
    // Null, not the unchanged text, lets the caller omit the declaration.
    expect(turnValue("1px solid")).toBeNull();
  });
});
