import { describe, expect, it } from "vitest";
import { appPaths, isAppRequest } from "./appCache";

describe("app files answered from the cache", () => {
  const scope = "https://app.example/lirandra/";
  const paths = appPaths(scope, ["", "index.html", "corinhos/solos/canção de paz.html", "hinos/001.html"]);
  const ask = (url: string, method = "GET") => isAppRequest(new Request(url, { method }), "https://app.example", paths);

  it.each([
    ["https://app.example/lirandra/", true],
    ["https://app.example/lirandra/hinos/001.html?play=1", true],
    [`https://app.example/lirandra/${encodeURI("corinhos/solos/canção de paz.html")}`, true],
    ["https://app.example/lirandra/hinos/002.html", false],
    ["https://app.example/audios/lirandra/001.mp3", false],
    ["https://other.example/lirandra/index.html", false],
  ])("%s → %s", (url, expected) => {
    expect(ask(url)).toBe(expected);
  });

  it("leaves anything but GET to the network", () => {
    expect(ask("https://app.example/lirandra/index.html", "HEAD")).toBe(false);
  });
});
