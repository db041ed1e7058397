import { tryParse } from "../platform/refusals";

/** The shared text: the selection's plain text and the promotional lines the link toggles add. */

/** The four link toggles of the share window, in the order their lines are appended. */
export const TOGGLES = ["urlSite", "urlSlogan", "urlLoja", "urlApl"] as const;
export type Toggle = (typeof TOGGLES)[number];
export type ToggleState = Record<Toggle, boolean>;

/** Labels of the toggles in the share window. */
export const TOGGLE_LABEL: Record<Toggle, string> = {
  urlSite: "App",
  urlSlogan: "Link",
  urlLoja: "Loja",
  urlApl: "Link",
};

export const CRLF = "\r\n";
export const LOJA_SERIE = "Loja Série Zentaro";

/** A toggle's state at page load from its stored text: the first two are on unless "Off", the others only when "On". */
export function initialToggle(toggle: Toggle, stored: string): boolean {
  return toggle === "urlSite" || toggle === "urlSlogan" ? stored !== "Off" : stored === "On";
}

export interface PromoSettings {
  titHinario: string;
  /** Link shortener address and the two short-link codes. */
  encurtador: string;
  urlApp: string;
  urlStore: string;
}

/** A short link: the shortener's address followed by the code (always a path on the shortener). */
export function shortLink(encurtador: string, code: string): string {
  return tryParse(() => {
    const url = new URL(encurtador);
    url.pathname = url.pathname.replace(/\/?$/, "/") + code;
    return url.href;
  }, encurtador + code);
}

/** The promotional lines for the toggles that are on, each ended by CR LF. */
export function promoLines(on: ToggleState, s: PromoSettings): string {
  let out = "";
  if (on.urlSite) out += `Baixar ${s.titHinario}${CRLF}`;
  if (on.urlSlogan) out += shortLink(s.encurtador, s.urlApp) + CRLF;
  if (on.urlLoja) out += LOJA_SERIE + CRLF;
  if (on.urlApl) out += shortLink(s.encurtador, s.urlStore) + CRLF;
  return out;
}

/** The message handed to the share sheet. */
export function shareMessage(plainText: string, on: ToggleState, s: PromoSettings): string {
  return plainText + promoLines(on, s);
}

/**
 * The plain text of the collected paragraphs, one text line per line of the page. A line-break
 * mark takes the document's own line feed beside it (hymn documents write every mark on a line
 * of its own), so a hymn line ends in one line feed, not two; a mark with no line feed beside it
 * (between two collected paragraphs, or in a page written on one line) gives a CR LF.
 */
export function sharedText(root: Node): string {
  const parts: (string | null)[] = [];
  const walk = (node: Node) => {
    for (let c = node.firstChild; c; c = c.nextSibling) {
      if (c.nodeType === 3) parts.push((c as Text).data);
      else if (c.nodeType === 1 && (c as Element).tagName === "BR") parts.push(null);
      else if (c.nodeType === 1) walk(c);
    }
  };
  walk(root);
  const ends: string[] = [];
  for (let i = 0; i < parts.length; i++) {
    if (parts[i] !== null) continue;
    let ownFeed = false;
    const before = parts[i - 1];
    if (typeof before === "string" && /\r?\n$/.test(before)) {
      parts[i - 1] = before.replace(/\r?\n$/, "");
      ownFeed = true;
    }
    const after = parts[i + 1];
    if (typeof after === "string" && /^\r?\n/.test(after)) {
      parts[i + 1] = after.replace(/^\r?\n/, "");
      ownFeed = true;
    }
    ends[i] = ownFeed ? "\n" : CRLF;
  }
  return parts.map((p, i) => (p === null ? ends[i] : p)).join("");
}
