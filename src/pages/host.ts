// Host page: builds every section of the app while the page is parsed, then opens the search module.
import search from "catalogo:busca";
import { addSearchIndexes } from "../catalogue/catalogue";
import { buildHostPage } from "../shell/hostPage";

addSearchIndexes(window as unknown as { noH?: unknown; nuH?: unknown }, search);
buildHostPage(document);
