// The night theme's stylesheet, made from the light one: every rule that sets a colour again, with
// the night palette's colours, under the theme's mark; and the colours pages set in style
// attributes, turned the same way.
import { COLOUR_NAMES, darkColour, parseColour } from "../../src/appearance/darkPalette";

/** Where the night rules apply: the theme chosen, or the phone's dark mode unless the light theme is. */
export const CHOSEN = '[data-tema="escuro"]';
export const FOLLOWED = ':not([data-tema="claro"])';

/** Rules whose colours stay: text drawn over a picture. */
const KEPT = /\.topoPalavras\b/;

/** Properties whose colours turn; shadows stay dark shadows. */
const TURNED =
  /^(color|background|background-color|background-image|border(-top|-right|-bottom|-left)?(-color)?|outline(-color)?|caret-color|fill|stroke|text-decoration-color|column-rule-color|accent-color)$/;

const COLOUR_TOKEN = new RegExp(
  `#[0-9a-fA-F]{6}\\b|#[0-9a-fA-F]{3}\\b|rgba?\\([^)]*\\)|\\b(?:${COLOUR_NAMES.join("|")})\\b`,
  "g",
);

/** A declaration value with every colour in it turned; null when it holds none. */
export function turnValue(value: string, forText = false): string | null {
  let found = false;
  const out = value.replace(COLOUR_TOKEN, (token) => {
    // See-through colours are veils and shades: they stay dark.
    if ((parseColour(token)?.alpha ?? 1) < 1) return token;
    const d = darkColour(token, forText);
    if (d === null) return token;
    found = true;
    return d;
  });
  return found ? out : null;
}

/** A selector under the theme's mark on the root, its weight unchanged. */
export function scoped(selector: string, mark: string): string {
  const s = selector.trim();
  const root = /^(html|:root)(?![\w-])/.exec(s);
  if (root) return `${root[1]}:where(${mark})${s.slice(root[0].length)}`;
  return `:where(html${mark}) ${s}`;
}

interface Rule {
  selectors: string;
  body: string;
}

/** The plain rules of a stylesheet, by media block ("" outside any), comments left out. At-rules other than @media are skipped. */
function rulesOf(css: string): { media: string; rule: Rule }[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  const out: { media: string; rule: Rule }[] = [];
  const walk = (part: string, media: string) => {
    let i = 0;
    while (i < part.length) {
      const open = part.indexOf("{", i);
      if (open < 0) break;
      const head = part.slice(i, open).trim();
      let depth = 1;
      let j = open + 1;
      while (j < part.length && depth > 0) {
        if (part[j] === "{") depth++;
        else if (part[j] === "}") depth--;
        j++;
      }
      const inner = part.slice(open + 1, j - 1);
      if (head.startsWith("@media")) walk(inner, head);
      else if (!head.startsWith("@")) out.push({ media, rule: { selectors: head, body: inner } });
      i = j;
    }
  };
  walk(text, "");
  return out;
}

/** The declarations of a rule body whose colours turn, turned. */
function turnedBody(body: string): string | null {
  const decls: string[] = [];
  for (const d of body.split(";")) {
    const colon = d.indexOf(":");
    if (colon < 0) continue;
    const prop = d.slice(0, colon).trim().toLowerCase();
    if (!TURNED.test(prop)) continue;
    const value = turnValue(d.slice(colon + 1).trim(), prop === "color");
    if (value !== null) decls.push(`${prop}: ${value}`);
  }
  return decls.length ? decls.join("; ") : null;
}

/** Style attribute forms of the colours: as a page's script leaves them (rgb) and as written, grouped by colour. */
function inlineGroups(colours: string[]): Map<string, { dark: string; text: string; forms: Set<string> }> {
  const groups = new Map<string, { dark: string; text: string; forms: Set<string> }>();
  for (const colour of colours) {
    const c = parseColour(colour);
    const dark = darkColour(colour);
    const text = darkColour(colour, true);
    if (!c || !dark || !text || c.alpha < 1) continue;
    const rgb = `rgb(${c.rgb.join(", ")})`;
    const g = groups.get(rgb) ?? { dark, text, forms: new Set([rgb]) };
    g.forms.add(colour);
    groups.set(rgb, g);
  }
  return groups;
}

/** Rules that turn colours set in style attributes (they outweigh any stylesheet rule without !important). */
function inlineRules(colours: string[], mark: string): string[] {
  const out: string[] = [];
  for (const { dark, text: textColour, forms } of inlineGroups(colours).values()) {
    const text: string[] = [];
    const ground: string[] = [];
    for (const f of forms) {
      // A script's "color: x" starts the attribute or follows "; "; content writes "color:x".
      text.push(`[style^="color: ${f}"]`, `[style*="; color: ${f}"]`, `[style^="color:${f}"]`);
      ground.push(`[style*="background: ${f}"]`, `[style*="background-color: ${f}"]`, `[style*="background:${f}"]`);
    }
    out.push(`${text.map((s) => scoped(s, mark)).join(",")} { color: ${textColour} !important; }`);
    out.push(`${ground.map((s) => scoped(s, mark)).join(",")} { background-color: ${dark} !important; }`);
  }
  return out;
}

/** Pictures drawn in the dark ink of the player and the search bar. */
const INK_PICTURES = [
  "audio-play.png",
  "audio-pause.png",
  "audio-stop.png",
  "cifras.png",
  "del.png",
  "lista.png",
  "lista2.png",
  "tube.png",
];

/** What the light theme leaves to the browser: the page, its text, links and controls. */
function baseRules(mark: string): string[] {
  const d = (c: string, forText = false) => darkColour(c, forText) ?? c;
  return [
    `${scoped("html", mark)} { background-color: ${d("#ffffff")}; color: ${d("#000000")}; }`,
    `${scoped(":where(a:link)", mark)} { color: ${d("#0000ee", true)}; }`,
    `${scoped(":where(a:visited)", mark)} { color: ${d("#551a8b", true)}; }`,
    `${scoped(":where(input, textarea, select)", mark)} { background-color: ${d("#ffffff")}; color: ${d("#000000")}; }`,
    `${scoped(":where(button)", mark)} { background-color: ${d("#efefef")}; color: ${d("#000000")}; border-color: ${d("#767676")}; }`,
    // Pictures drawn in the dark ink are turned as the colours are; the white filler pictures vanish.
    `${INK_PICTURES.map((p) => scoped(`img[src$="${p}"]`, mark)).join(", ")} { filter: invert(1) hue-rotate(180deg); }`,
    `${["ffffff.png", "ffffff.jpg"].map((p) => scoped(`img[src$="${p}"]`, mark)).join(", ")} { visibility: hidden; }`,
  ];
}

/** The night rules for a light stylesheet under one mark: base rules, every colour rule turned, the inline colours turned, and the gradients of the pastel colours. */
function nightRules(
  css: string,
  inlineColours: string[],
  gradients: [string, string][],
  withBase: boolean,
  mark: string,
): string {
  const lines = withBase ? baseRules(mark) : [];
  let media = "";
  for (const { media: m, rule } of rulesOf(css)) {
    const body = KEPT.test(rule.selectors) ? null : turnedBody(rule.body);
    if (body === null) continue;
    const selectors = rule.selectors
      .split(/,(?![^()]*\))/)
      .map((s) => scoped(s, mark))
      .join(",\n");
    if (m !== media) {
      if (media) lines.push("}");
      if (m) lines.push(`${m} {`);
      media = m;
    }
    lines.push(`${selectors} { ${body}; }`);
  }
  if (media) lines.push("}");
  lines.push(...inlineRules(inlineColours, mark));
  for (const [colour, light] of gradients) {
    const dark = turnValue(light) ?? light;
    const c = parseColour(colour);
    if (!c) continue;
    const sel = scoped(`[style*="linear-gradient"][style*="rgb(${c.rgb.join(", ")})"]`, mark);
    lines.push(`${sel} { background-image: ${dark} !important; }`);
  }
  return lines.join("\n");
}

/** The night rules of the phone's dark mode when the light theme is not chosen, in their media block. */
function darkModeBlock(css: string, inlineColours: string[], gradients: [string, string][], withBase: boolean): string {
  return [
    "@media (prefers-color-scheme: dark) {",
    nightRules(css, inlineColours, gradients, withBase, FOLLOWED),
    "}",
  ].join("\n");
}

/**
 * The night theme of the app's own stylesheet, in two parts. `followed` goes at the end of the
 * stylesheet: the phone's dark mode, in a media block a phone in light mode never matches, so its
 * rules cost that phone nothing. `chosen` is a stylesheet of its own, which pages link beside the
 * main one and keep in force only while the night theme is chosen: its rules (many keyed on style
 * attributes, which every restyled element with one would be checked against) would otherwise be
 * matched on every page in the light theme too.
 */
export function nightSheets(
  css: string,
  inlineColours: string[] = [],
  gradients: [string, string][] = [],
): { followed: string; chosen: string } {
  return {
    followed: [
      "/* Night theme in the phone's dark mode: made by the build from the rules above. */",
      darkModeBlock(css, inlineColours, gradients, true),
    ].join("\n"),
    chosen: [
      "/* Night theme chosen on the settings screen: made by the build from layout.css. */",
      nightRules(css, inlineColours, gradients, true, CHOSEN),
    ].join("\n"),
  };
}

/**
 * The night stylesheet for a light one (a content page's own): once under the chosen theme's mark
 * and once in the phone's dark mode when the light theme is not chosen.
 */
export function darkStylesheet(
  css: string,
  inlineColours: string[] = [],
  gradients: [string, string][] = [],
  withBase = true,
): string {
  return [
    "/* Night theme: made by the build from the rules above. */",
    nightRules(css, inlineColours, gradients, withBase, CHOSEN),
    darkModeBlock(css, inlineColours, gradients, withBase),
  ].join("\n");
}
