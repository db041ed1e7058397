import { describe, expect, it } from "vitest";
import { holdReady, whenReady } from "./toolkit";

/** A document still being parsed; `parsed()` ends parsing and sends the ready event. */
function parsingDocument() {
  const doc = Object.assign(new EventTarget(), { readyState: "loading", currentScript: null });
  return {
    doc: doc as unknown as Document,
    parsed() {
      doc.readyState = "interactive";
      doc.dispatchEvent(new Event("DOMContentLoaded"));
    },
  };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

/** A promise with its resolve and reject at hand. */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe("ready steps held back", () => {
  it("run after the hold, in the order they were asked for, those asked during the hold included", async () => {
    const { doc, parsed } = parsingDocument();
    const ran: string[] = [];
    const gate = deferred();
    whenReady(() => ran.push("a"), doc);
    holdReady(
      gate.promise.then(() => {
        ran.push("build");
        whenReady(() => ran.push("c"), doc);
      }),
      doc,
    );
    whenReady(() => ran.push("b"), doc);
    parsed();
    await settle();
    expect(ran).toEqual([]);
    gate.resolve();
    await settle();
    expect(ran).toEqual(["build", "a", "b", "c"]);
    whenReady(() => ran.push("d"), doc);
    await settle();
    expect(ran.at(-1)).toBe("d");
  });

  it("are let go by a hold that fails", async () => {
    const { doc, parsed } = parsingDocument();
    const ran: string[] = [];
    const gate = deferred();
    holdReady(gate.promise, doc);
    whenReady(() => ran.push("a"), doc);
    parsed();
    gate.reject(new Error("no picture"));
    await settle();
    expect(ran).toEqual(["a"]);
  });

  it("run at the ready event when nothing holds them", async () => {
    const { doc, parsed } = parsingDocument();
    const ran: string[] = [];
    whenReady(() => ran.push("a"), doc);
    expect(ran).toEqual([]);
    parsed();
    expect(ran).toEqual(["a"]);
  });
});
