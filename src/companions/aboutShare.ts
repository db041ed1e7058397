/** The invitation that the about page shares. */

export const ABOUT_SUBJECT = "App Android Pra Você!";
const INVITE =
  "Conheça esta ferramenta cheia de recursos para você louvar a Deus em qualquer lugar, a qualquer hora. Acesse a Loja e baixe agora o Aplicativo!";

/** The message: title line, invitation and download line, each line ended by CR LF. */
export function aboutShareMessage(titHinario: string, storeLink: string): string {
  return `${titHinario} + Corinhos!\r\n\r\n${INVITE}\r\n\r\nBaixar ${titHinario}\r\n${storeLink}`;
}
