// What the host page and the features agree on: what it hands to a builder of a section, and
// what a feature may ask of it.
import { hostDocument } from "../platform/frames";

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

/** What the host page's builder hands to every module that builds a section of it. */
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

/** What a feature may ask of the host page; the host page answers on its own document. */
export interface HostRequests {
  /** Parks the side menu: out of view, ready to slide in (animated), or shut at the left edge. */
  parkMenu(animated: boolean): void;
}

const REQUESTS = "__pedidosAoHospedeiro";
type HoldsRequests = Document & { [REQUESTS]?: Partial<HostRequests> };

/** The host page's answers, kept on its document for every bundle that shares it. */
export function answerRequests(doc: Document, answers: HostRequests): void {
  (doc as HoldsRequests)[REQUESTS] = answers;
}

/** What the host page answers on this document: nothing on a page that is no host page. */
export function hostRequests(doc: Document): Partial<HostRequests> {
  return (doc as HoldsRequests)[REQUESTS] ?? {};
}

/** Puts the hymn about to be shown into the host page's number field (nothing on a page on its own). */
export function setHostNumber(n: number): void {
  const field = hostDocument()?.getElementById("number0") as HTMLInputElement | null | undefined;
  if (field) field.value = String(n);
}
