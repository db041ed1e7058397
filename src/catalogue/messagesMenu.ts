// The menu of the author's messages: its rows and links as the edition writes them.
import menuZt from "../../content/zt/menu-zt.json";

export const messagesMenu: unknown = menuZt;
