// The two parts of the catalogue that the build writes from content/catalogo/catalogo.json.
declare module "catalogo:paginas" {
  const tables: import("./pagePacking").PackedTables;
  export default tables;
}
declare module "catalogo:busca" {
  /** The search indexes of modules 1 to 3 (null elsewhere) and their hymn numbers. */
  const parts: { noH: (string[] | null)[]; nuH: string[][] };
  export default parts;
}
declare module "modulos:comuns" {}
