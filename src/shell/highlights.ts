/** Button highlights over a run of elements `#<prefix><i>`. */

/** Selected: white on purple; others: #104E8B on #eee. */
export function corBotao(_prefix: string, _selected: number, _first: number, _last: number): void {}
/** Selected: white on purple; others: #104E8B on #fff. */
export function corBotao2(_prefix: string, _selected: number, _first: number, _last: number): void {}
/** Selected: background #ccc; others #eee. */
export function corBotaoMenu(_prefix: string, _selected: number, _first: number, _last: number): void {}
