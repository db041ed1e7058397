// The frame of the about page and of the home page, and the neutral ones of an edition whose pages
// folder brings none; the sample's own are written by the generator in the same frame.
import { escapeText } from "./documents";

/** Opening lines of a page one folder below the content root, up to its title. */
export const PAGE_HEAD = [
  "<!DOCTYPE html>",
  '<html lang="pt-BR">',
  "<head>",
  '<meta charset="utf-8">',
  '<link rel="stylesheet" href="../layout/layout.css">',
  '<meta name="viewport" content="width=device-width, initial-scale=1">',
];

/** About page: the share picture and the heading, then the page's own lines inside its text. */
export function aboutPage(title: string, heading: string, text: string[]): string {
  return [
    ...PAGE_HEAD,
    `<title>${title}</title>`,
    '<script src="../js/toolkit.js"></script>',
    '<script src="../js/config.js"></script>',
    '<script src="../js/funcoes.js"></script>',
    '<script src="../js/alfa.js"></script>',
    "</head>",
    '<body onload="onLoad()">',
    '<a name="C00"></a>',
    '<script src="../js/share.js"></script>',
    '<script src="../js/bridge.js"></script>',
    '<div id="searchText">',
    '<img id="imgShare" src="../images/whatsapp.jpg" alt="Compartilhar" style="width:100%">',
    `<p><b>${heading}</b></p>`,
    ...text,
    "</div>",
    '<div id="regex" style="display:none"></div>',
    '<script src="../js/sobre.js"></script>',
    "</body>",
    "</html>",
    "",
  ].join("\n");
}

/**
 * Home page of the frames nothing was opened in yet: the title, the feature lines and what follows
 * them in the page's box, then what follows the box.
 */
export function homePage(title: string, features: string[], inBox: string[] = [], after: string[] = []): string {
  return [
    ...PAGE_HEAD,
    `<title>${title}</title>`,
    "</head>",
    "<body>",
    '<div class="home">',
    `<h2>${title}</h2>`,
    ...features.map((l) => `<p class="homeItem">${l}</p>`),
    ...inBox,
    "</div>",
    ...after,
    "</body>",
    "</html>",
    "",
  ].join("\n");
}

/** About page of an edition without one: the title, the hymn count, the share picture. */
export function neutralAbout(title: string, hymns: number): string {
  const t = escapeText(title);
  return aboutPage(`Sobre ${t}`, t, [
    `<p>${hymns} ${hymns === 1 ? "hino" : "hinos"} com letra, para ler e cantar em qualquer lugar, mesmo sem conexão com a internet.</p>`,
  ]);
}

/** Home page of an edition without one. */
export function neutralHome(title: string): string {
  return homePage(escapeText(title), [
    "★ Procura de hinos pelo Número, Nome, Estrofe e Coro.",
    "★ Recurso de Hinos Favoritos.",
    "★ Agrupamento de hinos por Assuntos.",
  ]);
}
