/** What the host page's builder hands to every module that builds a section of it. */

/** One entry of the module registry (the side menu lists them from position 1 on). */
export interface RegistryEntry {
  /** Caption shown in the side menu; may be a node when it carries a size or a superscript. */
  caption: string | (() => Node);
  /** Address of the first page, relative to the content root ("hinos/010.html"); "" for none. */
  file: string;
  /** Module number. */
  num: number;
  /** Picture shown before the caption, in images/. */
  img: string;
  /** A subject module the edition leaves empty (no sung or instrumental list): not in the menu. */
  empty?: boolean;
}

export interface HostBuild {
  doc: Document;
  /** Whether the cover is shown at this start. */
  coverShown: boolean;
  /** The start hymn drawn for the search frames, three digits. */
  randomHino: string;
  /** The start hymn when a link named it (then it was not drawn at random), else null. */
  linkedHino: string | null;
  /** First page of a frame that has not been opened: the home page with the cover, else the hymn. */
  startPage(hino?: string): string;
  /** Appends an entry to the module registry. */
  register(entry: RegistryEntry): void;
}

/** Address of a hymn page relative to the content root. */
export const hymnPage = (nnn: string): string => `hinos/${nnn}.html`;
export const HOME_PAGE = "home/home.html";
