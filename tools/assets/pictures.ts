/*
 * Describes the app's pictures as SVG text paired with output file names; nothing is rasterised or
 * written here. Small drawing helpers combine icons, shapes, gradients and lettering from the svg
 * module, and tables of names and colours feed the repetitive ones. pictures() runs the tables and
 * helpers into one list, which generateAssets encodes and saves. unnamedPictures() offers two of
 * those files again without the lettered name.
 */
import { doc, gradient, icon, lettering, letteringWidth } from "./svg";

/** One picture to make: its file name (relative to the content root) and its drawing. */
export interface Picture {
  /**
   * The extension matters: generateAssets picks the PNG, JPEG or GIF encoder by it and throws on
   * any other.
   */
  file: string;
  svg: string;
}

const ink = "#37474f";
const teal = "#2e7d7d";
const purple = "#7b3fa0";
const grey = "#a3a3a3";
const ICON = 64;

/** A lone stroked icon on a clear square. */
function plain(iconName: string, color: string, size = ICON): string {
  // The margin is a sixteenth of the side, leaving room for the stroke: at 64 it is 4, so the icon
  // is 56 wide.
  const pad = size / 16;
  return doc(size, size, icon(iconName, { x: pad, y: pad, size: size - 2 * pad, color }));
}

/** A white icon on a coloured disc, the look of the subject pictures. */
function badge(iconName: string, bg: string, size = 96): string {
  const r = size / 2;
  // The icon takes 56% of the disc's square and is centred by stepping back half its size from the
  // middle: at 96 it is 53.76 wide and starts at 48 - 26.88 = 21.12.
  const inner = size * 0.56;
  return doc(
    size,
    size,
    `<circle cx="${r}" cy="${r}" r="${r - 1}" fill="${bg}"/>${icon(iconName, { x: r - inner / 2, y: r - inner / 2, size: inner, color: "#ffffff" })}`,
  );
}

/** The magnifier with a small sign inside its lens. */
function lens(inner: string): string {
  const s = ICON - 8;
  // k converts units of a 24-unit icon grid to pixels: 56 / 24 is about 2.33. The inner sign
  // starts at 6.2 units and spans 9.6, so its centre lies at 11 units, up and left of the icon's
  // middle at 12, where the lens is.
  const k = s / 24;
  return doc(
    ICON,
    ICON,
    icon("search", { x: 4, y: 4, size: s, color: teal }) +
      icon(inner, { x: 4 + 6.2 * k, y: 4 + 6.2 * k, size: 9.6 * k, color: purple, width: 3 }),
  );
}

// Subject modules: code, symbol, disc colour.
const subjects: [string, string, string][] = [
  ["fv", "heart", "#c2185b"],
  ["sv", "mic-vocal", "#6a1b9a"],
  ["in", "piano", "#4527a0"],
  ["ac", "door-open", "#00838f"],
  ["ad", "megaphone", "#ef6c00"],
  ["ap", "hand-heart", "#ad1457"],
  ["vc", "sprout", "#2e7d32"],
  ["fc", "anchor", "#1565c0"],
  ["gp", "bird", "#0097a7"],
  ["hc", "flag", "#283593"],
  ["lv", "trophy", "#f9a825"],
  ["mc", "cloud-sun", "#0277bd"],
  ["pa", "shield-check", "#00695c"],
  ["ri", "church", "#5d4037"],
  ["tm", "shapes", "#546e7a"],
  ["tp", "message-square-quote", "#7b1fa2"],
  ["ts", "wheat", "#9e7b00"],
  ["td", "crown", "#b8860b"],
  ["tc", "cross", "#8e2424"],
  ["te", "flame", "#d84315"],
];

// Settings rows: coloured when on, grey when off.
const toggles: [string, string][] = [
  ["shadow", "blend"],
  ["borders", "square-round-corner"],
  ["efeito", "layers"],
  ["animacao", "move-vertical"],
  ["transicao", "arrow-left-right"],
  ["menu-animado", "panel-left-open"],
  ["lupa", "search"],
  ["capa", "image"],
  ["notificacoes", "bell"],
];

// Player controls that have an off state.
const playerToggles: [string, string][] = [
  ["audio-random", "shuffle"],
  ["audio-repeat", "repeat-1"],
  ["audio-pb", "disc-3"],
  ["down", "download"],
];

// Single pictures drawn as one stroked icon.
const singles: [string, string, string][] = [
  ["ajuda", "circle-help", teal],
  ["anotacao", "notebook-pen", teal],
  ["audio-play", "play", ink],
  ["audio-pause", "pause", ink],
  ["audio-stop", "square", ink],
  ["check1", "circle-check", teal],
  ["cifras", "guitar", ink],
  ["config", "settings", teal],
  ["cores", "palette", purple],
  ["curiosidade", "sparkles", teal],
  ["del", "delete", ink],
  ["fav", "thumbs-up", teal],
  ["hinario1", "languages", teal],
  ["icon-cop", "feather", teal],
  ["info", "info", teal],
  ["lista", "list", ink],
  ["lista2", "library", ink],
  ["lista-cod", "list-ordered", teal],
  ["lista-cor", "list-music", teal],
  ["lista-est", "scroll-text", teal],
  ["lista-tit", "arrow-down-a-z", teal],
  ["lock", "lock", teal],
  ["mail", "mail", teal],
  ["music", "music", teal],
  ["quebra-cabeca", "puzzle", teal],
  ["refresh", "refresh-cw", teal],
  ["tema", "sun-moon", purple],
  ["tip", "lightbulb", "#e0a000"],
  ["tube", "clapperboard", ink],
];

function star(color: string): string {
  // Fill and stroke share the colour, so the star reads as a solid shape rather than an outline.
  return doc(ICON, ICON, icon("star", { x: 4, y: 4, size: ICON - 8, color, fill: color, width: 1.5 }));
}

/**
 * The 22-pixel chevron starts at 5, which puts its centre at 16, the centre of the disc.
 */
function arrow(name: string): string {
  const s = 32;
  return doc(
    s,
    s,
    `<circle cx="16" cy="16" r="15" fill="${teal}"/>${icon(name, { x: 5, y: 5, size: 22, color: "#ffffff", width: 3 })}`,
  );
}

function toTop(): string {
  const s = 90;
  return doc(
    s,
    s,
    `<circle cx="45" cy="45" r="42" fill="#ffffff" fill-opacity="0.85" stroke="${teal}" stroke-width="3"/>${icon("arrow-up", { x: 20, y: 18, size: 50, color: teal, width: 2.6 })}`,
  );
}

function menuButton(): string {
  const s = 80;
  return doc(
    s,
    s,
    `<rect x="2" y="2" width="76" height="76" rx="16" fill="${teal}" fill-opacity="0.9"/>${icon("menu", { x: 16, y: 16, size: 48, color: "#ffffff", width: 2.4 })}`,
  );
}

/** The app's own mark: a book with a note above it on the gradient, inside the maskable safe zone. */
function appIcon(size: number): string {
  // Positions are laid out on a 512-pixel square and scaled by k, so each size has the same
  // composition. At 192, k is 0.375 and the 240-wide book becomes 90 wide, starting at x = 51.
  const k = size / 512;
  const book = icon("book-open", { x: 136 * k, y: 170 * k, size: 240 * k, color: "#ffffff", width: 1.6 });
  const note = icon("music", { x: 206 * k, y: 70 * k, size: 100 * k, color: "#ffe9a8", width: 2 });
  return doc(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="url(#g)"/>${book}${note}`,
    gradient("g", ["#2e7d7d", "#5b3c8f"], "diagonal"),
  );
}

/** Centres the lettered name at y (baseline) with letters `h` pixels tall; nothing when unnamed. */
function title(w: number, y: number, h: number, color: string, named = true): string {
  if (!named) return "";
  // The measured width is scaled by h / 16, so letters 120 tall use a factor of 7.5. Half of what
  // remains of the picture's width then becomes the left margin.
  const width = letteringWidth("Lirandra") * (h / 16);
  return lettering("Lirandra", (w - width) / 2, y, h, color);
}

function cover(named = true): string {
  const w = 720;
  const h = 1280;
  // Radii grow from 170 to 530 while opacity falls from 0.16 to 0.048. The two largest exceed half
  // the width (360), so they are cut off at the sides.
  const rings = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<circle cx="${w / 2}" cy="${h * 0.42}" r="${170 + i * 90}" fill="none" stroke="#ffffff" stroke-opacity="${0.16 - i * 0.028}" stroke-width="2"/>`,
    )
    .join("");
  const mark = icon("book-open", { x: w / 2 - 90, y: h * 0.42 - 150, size: 180, color: "#ffffff", width: 1.4 });
  // Rings, book, name and bar all hang off the same height, h * 0.42 = 537.6, so moving that one
  // fraction means changing it in each place. Without the name the other parts stay where they
  // are.
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>${rings}${mark}${title(w, h * 0.42 + 150, 120, "#ffffff", named)}<rect x="${w / 2 - 110}" y="${h * 0.42 + 200}" width="220" height="4" rx="2" fill="#ffe9a8"/>`,
    gradient("bg", ["#4a9a96", "#3b6f8f", "#5b3c8f"]),
  );
}

function banner(): string {
  const w = 640;
  const h = 96;
  const notes = ["music", "music-2", "music-4"]
    .map((n, i) => icon(n, { x: 470 + i * 52, y: 18 + (i % 2) * 16, size: 44, color: "#ffffff", width: 1.6 }))
    .join("");
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#t)"/><g opacity="0.35">${notes}</g>`,
    gradient("t", ["#2e7d7d", "#5b3c8f"], "across"),
  );
}

function sharePicture(named = true): string {
  const w = 600;
  const h = 315;
  // The gradient id passed at the end has to match the url(#s) in the fill; the other gradient
  // pictures pair their ids the same way.
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#s)"/>${icon("book-open", { x: w / 2 - 40, y: 36, size: 80, color: "#ffffff", width: 1.6 })}${title(w, 230, 84, "#ffffff", named)}<rect x="${w / 2 - 80}" y="258" width="160" height="3" rx="1.5" fill="#ffe9a8"/>`,
    gradient("s", ["#2e7d7d", "#5b3c8f"], "diagonal"),
  );
}

/** Footer strip: rolling waves, darker when `deep`. */
function waves(deep: boolean): string {
  const w = 640;
  const h = 60;
  const line = (y: number, amp: number, color: string, op: number) => {
    let d = `M0 ${h}V${y}`;
    // Each 80-pixel step is one full wave: Q bends up towards y - amp, then T mirrors that control
    // point to bend down by the same amount. Eight steps end exactly at 640, so a width that is
    // not a multiple of 80 would overshoot the edge.
    for (let x = 0; x < w; x += 80) d += `Q${x + 20} ${y - amp} ${x + 40} ${y}T${x + 80} ${y}`;
    // Dropping to the bottom edge and closing the path turns the wavy line into a filled area.
    return `<path d="${d}V${h}Z" fill="${color}" fill-opacity="${op}"/>`;
  };
  // Later areas paint over earlier ones. Each starts lower and has a smaller swing, so the
  // translucent layers build up towards the bottom.
  return doc(
    w,
    h,
    line(22, 10, teal, deep ? 0.35 : 0.18) +
      line(34, 8, teal, deep ? 0.55 : 0.28) +
      line(46, 6, purple, deep ? 0.5 : 0.2),
  );
}

/** Plain white, w by h; the cover's stand-in keeps the cover's shape so the layout does not jump. */
function blank(w: number, h: number): string {
  return doc(w, h, `<rect width="${w}" height="${h}" fill="#ffffff"/>`);
}

/** The pictures that letter the sample hymnal's name, drawn without it for any other edition. */
export function unnamedPictures(): Picture[] {
  // These file names equal the ones pictures() uses for the named versions, so a rename has to be
  // made in both places.
  return [
    { file: "images/entrada.jpg", svg: cover(false) },
    { file: "images/whatsapp.jpg", svg: sharePicture(false) },
  ];
}

/** Every picture the app shows, as drawings; files under images/ unless a folder is given. */
export function pictures(): Picture[] {
  const out: Picture[] = [];
  // Names must stay unique across the tables and the calls below: nothing here removes duplicates,
  // and generateAssets would overwrite the earlier file with the later one.
  const img = (name: string, svg: string) => out.push({ file: `images/${name}`, svg });
  for (const [code, sym, bg] of subjects) img(`icon-${code}.png`, badge(sym, bg));
  for (const [name, sym] of toggles) {
    // Both states use the same symbol and differ only in colour and the -grey suffix.
    img(`${name}.png`, plain(sym, teal));
    img(`${name}-grey.png`, plain(sym, grey));
  }
  for (const [name, sym] of playerToggles) {
    img(`${name}.png`, plain(sym, purple));
    img(`${name}-grey.png`, plain(sym, grey));
  }
  for (const [name, sym, color] of singles) img(`${name}.png`, plain(sym, color));
  img("lupa-num.png", lens("hash"));
  img("lupa-tit.png", lens("type"));
  img("star-grey.png", star("#b5b5b5"));
  img("star-purple.png", star(purple));
  img("left.gif", arrow("chevron-left"));
  img("right.gif", arrow("chevron-right"));
  img("acima.png", toTop());
  img("menu.png", menuButton());
  img("entrada.jpg", cover());
  img("topo.png", banner());
  img("whatsapp.jpg", sharePicture());
  img("water.png", waves(false));
  img("rodape.png", waves(true));
  // 36 by 64 has the cover's 9:16 proportions (720 by 1280) at a twentieth of its size.
  img("ffffff.jpg", blank(36, 64));
  img("ffffff.png", blank(16, 16));
  // Pushed directly because these files live outside images/, where img would put them.
  out.push({ file: "icones/icon-192.png", svg: appIcon(192) });
  out.push({ file: "icones/icon-512.png", svg: appIcon(512) });
  // Same drawing and size as icon-192.png, under a second name at the content root.
  out.push({ file: "hinario-lrq.png", svg: appIcon(192) });
  return out;
}
