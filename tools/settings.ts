// Installation settings: environment variables, then app.config.json, then the public defaults.
import { randomBytes } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { INSTALACAO_PADRAO, type Instalacao } from "../src/catalogue/install";

/**
 * Merges the settings key by key: an environment variable wins over the JSON file, which wins over
 * the defaults. When the merge leaves both audio credentials empty, a generated pair kept under
 * `.tmp` fills them, so later runs reuse the same one.
 */
export const ROOT = join(import.meta.dirname, "..");

/**
 * The record type demands an entry for each key of `Instalacao`, and `loadSettings` walks this
 * table, so a file key absent here is ignored.
 */
const ENV_NAMES: Record<keyof Instalacao, string> = {
  audioBase: "LIRANDRA_AUDIO_URL",
  audioUser: "LIRANDRA_AUDIO_USER",
  audioPassword: "LIRANDRA_AUDIO_PASSWORD",
  notificacoesBase: "LIRANDRA_NOTIFICACOES_URL",
  encurtador: "LIRANDRA_ENCURTADOR",
  urlApp: "LIRANDRA_URL_APP",
  urlStore: "LIRANDRA_URL_STORE",
  buscaWeb: "LIRANDRA_BUSCA_WEB",
  videoSite: "LIRANDRA_VIDEO_SITE",
  siteAutor: "LIRANDRA_SITE_AUTOR",
  emailSuporte: "LIRANDRA_EMAIL_SUPORTE",
  privacidade: "LIRANDRA_PRIVACIDADE",
  calculadora: "LIRANDRA_CALCULADORA",
  siteEditora: "LIRANDRA_SITE_EDITORA",
  lojaAutor: "LIRANDRA_LOJA_AUTOR",
};

/** Local credentials for the audio stand-in, made once per checkout and never committed. */
function localCredentials(): { audioUser: string; audioPassword: string } {
  const dir = join(ROOT, ".tmp");
  const file = join(dir, "credenciais-locais.json");
  if (existsSync(file)) {
    try {
      return JSON.parse(readFileSync(file, "utf8"));
    } catch {
      /* remade below */
    }
  }
  const made = { audioUser: "ouvinte", audioPassword: randomBytes(12).toString("hex") };
  mkdirSync(dir, { recursive: true });
  // Mode 0o600 lets only the owner read or write the file when it is created.
  writeFileSync(file, JSON.stringify(made), { mode: 0o600 });
  return made;
}

/** The settings of this installation. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Instalacao {
  let fromFile: Partial<Instalacao> = {};
  const file = env.LIRANDRA_CONFIG ?? join(ROOT, "app.config.json");
  if (existsSync(file)) {
    try {
      fromFile = JSON.parse(readFileSync(file, "utf8"));
    } catch (err) {
      throw new Error(`app.config.json ilegível: ${(err as Error).message}`);
    }
  }
  // A copy, so the assignments below leave the shared defaults untouched.
  const out: Instalacao = { ...INSTALACAO_PADRAO };
  for (const key of Object.keys(ENV_NAMES) as (keyof Instalacao)[]) {
    // `??` passes over only null and undefined: a variable set to "" still beats the file and
    // blanks the default.
    const v = env[ENV_NAMES[key]] ?? fromFile[key];
    if (typeof v === "string") out[key] = v;
  }
  // With just one of the two set, nothing is generated and the other stays empty.
  if (!out.audioUser && !out.audioPassword) Object.assign(out, localCredentials());
  return out;
}

/** The settings as they may be printed: credentials masked. */
export function printable(s: Instalacao): Record<string, string> {
  // An empty credential stays "", so the printout still shows that it is unset.
  return { ...s, audioUser: s.audioUser ? "***" : "", audioPassword: s.audioPassword ? "***" : "" };
}
