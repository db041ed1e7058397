// The whole catalogue file of the edition, as tests read it (the pages get it packed, in parts).
import catalogo from "../../content/catalogo/catalogo.json";

export const catalogueFile = catalogo;
