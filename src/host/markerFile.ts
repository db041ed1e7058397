/** The marker file the host page leaves in the app's device folder at start. */
import { folderExists, writeFile } from "../platform/deviceFolder";
import { reportFault } from "../platform/faults";

export const MARKER_PATH = "Zt-files/zt-files.txt";
export const MARKER_CONTENT = "zt-files";
/** Written this long after the page is ready. */
export const MARKER_DELAY_MS = 1000;

export interface MarkerFileSystem {
  folderExists(path: string): Promise<boolean>;
  writeFile(path: string, content: string): Promise<void>;
}

const deviceFileSystem: MarkerFileSystem = { folderExists, writeFile };

/** Writes the marker when its folder exists; nothing is created otherwise and no failure escapes. */
export async function writeMarker(fs: MarkerFileSystem = deviceFileSystem): Promise<boolean> {
  try {
    const folder = MARKER_PATH.slice(0, MARKER_PATH.lastIndexOf("/"));
    if (!(await fs.folderExists(folder))) return false;
    await fs.writeFile(MARKER_PATH, MARKER_CONTENT);
    return true;
  } catch (error) {
    reportFault(error, "marcador");
    return false;
  }
}
