// Host page: builds every section of the app while the page is parsed.
import { HOST_MARK } from "../platform/frames";
import { importFavCookie } from "../shell/settings";

(window as unknown as Record<string, unknown>)[HOST_MARK] = true;
importFavCookie();
