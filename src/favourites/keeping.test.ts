// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { createMemoryCookies, useCookies } from "../platform/cookies";
import { createMemoryStore, useStore } from "../platform/store";
import { getCookie, getLocal, salvarLocal } from "../shared/settings";
import { guardarFav, importFavCookie } from "./keeping";

let store: ReturnType<typeof createMemoryStore>;
let cookies: ReturnType<typeof createMemoryCookies>;

beforeEach(() => {
  store = createMemoryStore();
  cookies = createMemoryCookies();
  useStore(store);
  useCookies(cookies);
});

describe("old favourites cookie", () => {
  it("moves the cookie into an empty store once and empties it", () => {
    cookies.write("fav=001,002");
    // Reads the store once before the import.
    getLocal("fav");
    importFavCookie();
    // With nothing stored and no companion cookie set, the import passes both early returns and
    // writes the cookie's text into the store.
    expect(getLocal("fav")).toBe("001,002");
    expect(getCookie("fav")).toBe("");
  });

  it("leaves the cookie alone when favourites are stored", () => {
    salvarLocal("fav", "123");
    cookies.write("fav=001,002");
    // No companion cookie marks this list as a mirror, so a non-empty stored value ends the import
    // before the cookie is read.
    importFavCookie();
    expect(getLocal("fav")).toBe("123");
    expect(getCookie("fav")).toBe("001,002");
  });
});

describe("favourites while the store refuses writes", () => {
  /** A store that reads what it holds and refuses every write while `refusing` is on. */
  function refusingStore(initial: Record<string, string>) {
    const held = new Map(Object.entries(initial));
    const s = {
      refusing: true,
      read: (k: string) => held.get(k) ?? null,
      write: (k: string, v: string) => {
        // Returning false, not throwing, is the signal on which `guardarFav` and `importFavCookie`
        // turn to the cookie.
        if (s.refusing) return false;
        held.set(k, v);
        return true;
      },
      held,
    };
    return s;
  }

  it("keeps a refused list in the lasting cookie and puts it back into the store once it accepts", () => {
    const s = refusingStore({ fav: "005" });
    useStore(s);
    // The answer is "navegador" only because the list and its companion cookie both read back as
    // written.
    expect(guardarFav("005,123")).toBe("navegador");
    expect(getCookie("fav")).toBe("005,123");
    // Next start, still refused: the cookie is not emptied.
    importFavCookie();
    expect(getCookie("fav")).toBe("005,123");
    // Store and cookie now disagree: "005" is the older list, and only the companion cookie tells
    // the next start that "005,123" is the current one.
    expect(s.held.get("fav")).toBe("005");
    // A start where the store accepts: the cookie's list wins over the older stored one, then goes.
    s.refusing = false;
    importFavCookie();
    expect(s.held.get("fav")).toBe("005,123");
    expect(getCookie("fav")).toBe("");
  });

  it("empties the old cookie only when the store took its list", () => {
    const s = refusingStore({});
    useStore(s);
    cookies.write("fav=001,002");
    // The refused import rewrites the same list and sets the companion cookie, so the second call
    // below runs as a mirrored one.
    importFavCookie();
    expect(getCookie("fav")).toBe("001,002");
    s.refusing = false;
    importFavCookie();
    expect(s.held.get("fav")).toBe("001,002");
    expect(getCookie("fav")).toBe("");
  });

  it("says the list lives only in memory when the cookie refuses it too", () => {
    useStore(refusingStore({}));
    // Writes vanish without an error here, so the loss shows only when "007" is read back and does
    // not match.
    useCookies({ readAll: () => "", write: () => {} });
    expect(guardarFav("007")).toBe("memoria");
  });
});
