// Host page: builds every section of the app while the page is parsed, then opens the search module.
import { buildHostPage } from "../shell/hostPage";

buildHostPage(document);
