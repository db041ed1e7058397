// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { toggleAffirmations } from "./affirmations";

describe("the footer picture's tap on the affirmations banner", () => {
  it("shows and hides the banner, and shows nothing in an edition without affirmations", () => {
    const div = document.createElement("div");
    div.id = "eusou";
    div.style.display = "none";
    document.body.append(div);
    // With false passed in, the function returns before it reads or changes the banner's
    // visibility. Passing the flag outright keeps the result independent of the default,
    // modulosEdicao.afirmacoes.
    toggleAffirmations(false);
    expect(div.style.display).toBe("none");
    toggleAffirmations(true);
    expect(div.style.display).not.toBe("none");
    toggleAffirmations(true);
    expect(div.style.display).toBe("none");
  });
});
