// The edition's configuration, and which companion modules it carries.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { COMPANION_PAGES, type CompanionModule } from "../edition/catalogue";
import { HYMNS } from "../generate/sampleShape";
import { isStrings, type Report } from "./report";

/**
 * Reads the edition's settings and turns them into the limits other checks work by. checkConfig
 * reports settings that break a rule, stores accepted counts and the icon name on the shared
 * Report, and returns the map of carried companion modules; checkCompanionsPresent then compares
 * that map with the files on disk. checkConfig has to run before checks that read r.hymns,
 * r.modules or r.icon, which until then hold the Report's defaults.
 */
export type Companions = Record<CompanionModule, boolean>;
const ALL_COMPANIONS: Companions = {
  corinhos: true,
  curiosidades: true,
  lirandrel: true,
  autores: true,
  mensagens: true,
  afirmacoes: true,
};

/** The edition's configuration: hymn count, module count, pictures, audio folders, companion modules. */
export function checkConfig(r: Report): Companions {
  const file = "catalogo/edicao.json";
  const ed = r.readJson(file) as Record<string, unknown> | undefined;
  // readJson has already reported the missing or malformed file, so the check goes on as if all
  // companions were carried.
  if (ed === undefined) return ALL_COMPANIONS;
  for (const k of ["hinario", "titHinario", "grupoApp", "titSuporte", "tituloPagina", "iconePagina", "corPadrao"])
    if (typeof ed[k] !== "string" || !(ed[k] as string)) r.add(file, k, "texto não vazio", String(ed[k]));
  if (typeof ed.iconePagina === "string") r.icon = ed.iconePagina;
  const n = ed.quantHinos;
  if (!Number.isInteger(n) || (n as number) < 1 || (n as number) > 999)
    r.add(file, "quantHinos", "número inteiro de 1 a 999", String(n));
  else r.hymns = n as number;
  const m = ed.quantModulos;
  if (!Number.isInteger(m) || (m as number) < 6 || (m as number) > 23)
    r.add(file, "quantModulos", "número inteiro de 6 a 23", String(m));
  else r.modules = m as number;
  // Must follow the quantModulos check, since r.modules is the accepted value or else the default:
  // 23 modules ask for 20 picture codes.
  if (!isStrings(ed.imgTemas) || ed.imgTemas.length !== r.modules - 3)
    r.add(file, "imgTemas", `${r.modules - 3} códigos de imagem`, JSON.stringify(ed.imgTemas));
  const audio = ed.audio as Record<string, unknown> | null;
  if (audio !== null && !["voz", "playback", "solista", "instrumental"].every((k) => typeof audio?.[k] === "string"))
    r.add(file, "audio", "null ou as pastas voz, playback, solista e instrumental", JSON.stringify(audio));
  const mods = ed.modulos as Record<string, unknown> | undefined;
  if (!mods || !Object.keys(ALL_COMPANIONS).every((k) => typeof mods[k] === "boolean")) {
    r.add(file, "modulos", Object.keys(ALL_COMPANIONS).join(", "), JSON.stringify(mods));
    return ALL_COMPANIONS;
  }
  r.count(file, "quantHinos", HYMNS, n);
  // Compared as JSON text, so the order of the keys counts as well as their values.
  r.count(file, "modulos", ALL_COMPANIONS, mods);
  return mods as Companions;
}

/** The companion modules the configuration names have their first page, and the others none. */
export function checkCompanionsPresent(r: Report, carried: Companions): void {
  for (const [k, file] of Object.entries(COMPANION_PAGES) as [CompanionModule, string][])
    if (carried[k] !== existsSync(join(r.dir, file)))
      r.add(
        file,
        "arquivo",
        carried[k] ? "presente (modulos o inclui)" : "ausente (modulos não o inclui)",
        carried[k] ? "ausente" : "presente",
      );
  // Called only to report a missing file; the text is dropped.
  for (const file of ["sobre/sobre.html", "home/home.html"]) r.read(file);
}
