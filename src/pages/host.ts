// Host page: builds every section of the app, then opens the search module.
import search from "catalogo:busca";
import { addSearchIndexes } from "../catalogue/catalogue";
import { holdReady } from "../platform/toolkit";
import { coverDrawn } from "../shell/cover";
import { buildHostPage } from "../shell/hostPage";

addSearchIndexes(window as unknown as { noH?: unknown; nuH?: unknown }, search);
// With the cover up, its picture is drawn first and the app built behind it; the page's ready
// steps wait for the app, in their order.
const drawn = coverDrawn(document);
if (drawn) holdReady(drawn.then(() => buildHostPage(document)));
else buildHostPage(document);
