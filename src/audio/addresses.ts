/** Audio folders and the server and device addresses of a hymn's recording. */
import type { AudioFolders } from "../catalogue/edition";

/** Device audio root (a file address with an empty host). */
export const DEVICE_ROOT = "///storage/emulated/0/Zt-files";
/** Server subfolder of the recordings. */
export const SERVER_FOLDER = "audios";

export interface FolderInput {
  /** The edition's folders: voice, playback, singer and instrumental recordings. */
  folders: AudioFolders;
  /** Active module (`modAtivoH`) as stored. */
  modAtivo: string;
  /** Hymn number, three digits. */
  nnn: string;
  modSol: number;
  modIns: number;
  /** Index rows of the singer's and the instrumental module. */
  listaSol: readonly string[];
  listaIns: readonly string[];
  playback: boolean;
}

/** The folder a page plays from, by the first rule that holds. */
export function audioFolder(i: FolderInput): string {
  const f = i.folders;
  const listed = (rows: readonly string[]) => rows.some((r) => r.trim() === i.nnn);
  if (i.modAtivo === String(i.modSol)) return listed(i.listaSol) ? f.solista : f.voz;
  if (i.modAtivo === String(i.modIns)) return listed(i.listaIns) ? f.instrumental : f.voz;
  return i.playback ? f.playback : f.voz;
}

/** File name of a hymn's recording: "NNN.mp3". */
export function audioFile(nnn: string): string {
  return `${nnn}.mp3`;
}

/** Server address: base, "/audios/", folder, "/", file. */
export function serverAddress(base: string, folder: string, nnn: string): string {
  return `${base.replace(/\/+$/, "")}/${SERVER_FOLDER}/${folder}/${audioFile(nnn)}`;
}

/** Save name inside the device audio folder: folder, "/", file. */
export function saveName(folder: string, nnn: string): string {
  return `${folder}/${audioFile(nnn)}`;
}

/** Device address: device root, folded hymnal title, folder and file. */
export function deviceAddress(foldedTitle: string, folder: string, nnn: string): string {
  return `${DEVICE_ROOT}/${foldedTitle}/${saveName(folder, nnn)}`;
}
