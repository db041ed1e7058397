/** Which recording a page plays: the copy kept on the device, or the stream from the server. */
import { deviceAddress, saveName, serverAddress } from "./addresses";

/** One recording of a hymn: where the device keeps it, where the server streams it, its save name. */
export interface Recording {
  device: string;
  server: string;
  save: string;
}

/** The recording of hymn `nnn` in a folder (sung, playback, singer's or instrumental). */
export function recording(folder: string, foldedTitle: string, serverBase: string, nnn: string): Recording {
  return {
    device: deviceAddress(foldedTitle, folder, nnn),
    server: serverAddress(serverBase, folder, nnn),
    save: saveName(folder, nnn),
  };
}

/**
 * The address the audio element loads: the device copy when the device holds it (at the address
 * the app serves it from, or as it is when it has none), the stream otherwise.
 */
export function playSource(copy: string, rec: Recording, served: (device: string) => string | null): string {
  return copy === "yes" ? (served(rec.device) ?? rec.device) : rec.server;
}
