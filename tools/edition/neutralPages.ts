// The about page and the home page of an edition whose pages folder brings none.
import { escapeText } from "./documents";

const HEAD = [
  "<!DOCTYPE html>",
  '<html lang="pt-BR">',
  "<head>",
  '<meta charset="utf-8">',
  '<link rel="stylesheet" href="../layout/layout.css">',
  '<meta name="viewport" content="width=device-width, initial-scale=1">',
];

/** About page: the title, the hymn count, the share picture and the tip box at the end. */
export function neutralAbout(title: string, hymns: number): string {
  const t = escapeText(title);
  return [
    ...HEAD,
    `<title>Sobre ${t}</title>`,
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
    `<p><b>${t}</b></p>`,
    `<p>${hymns} ${hymns === 1 ? "hino" : "hinos"} com letra, para ler e cantar em qualquer lugar, mesmo sem conexão com a internet.</p>`,
    "</div>",
    '<div id="regex" style="display:none"></div>',
    '<script src="../js/sobre.js"></script>',
    "</body>",
    "</html>",
    "",
  ].join("\n");
}

/** Home page of the frames nothing was opened in yet. */
export function neutralHome(title: string): string {
  const t = escapeText(title);
  return [
    ...HEAD,
    `<title>${t}</title>`,
    "</head>",
    "<body>",
    '<div class="home">',
    `<h2>${t}</h2>`,
    '<p class="homeItem">★ Procura de hinos pelo Número, Nome, Estrofe e Coro.</p>',
    '<p class="homeItem">★ Recurso de Hinos Favoritos.</p>',
    '<p class="homeItem">★ Agrupamento de hinos por Assuntos.</p>',
    "</div>",
    "</body>",
    "</html>",
    "",
  ].join("\n");
}
