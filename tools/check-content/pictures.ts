// The pictures and icon fonts the app shows.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { pictures } from "../assets/pictures";
import type { Report } from "./report";

/** Every picture the app shows and the icon font of the actions bar. */
export function checkPictures(r: Report): void {
  // The app icon is named by the edition's configuration.
  const files = [
    ...pictures().map((p) => (p.file === "hinario-lrq.png" ? r.icon : p.file)),
    "fonts/icones.woff2",
    "fonts/icones.woff",
  ];
  for (const f of files) if (!existsSync(join(r.dir, f))) r.add(f, "arquivo", "arquivo presente", "ausente");
}
