"use strict";(()=>{var{whenReady:n}=globalThis.lk;function o(a){Object.assign(globalThis,a)}var t=!1;function i(){t||(t=!0,document.dispatchEvent(new Event("deviceready")))}var d={onLoad(){document.addEventListener("deviceready",()=>{},!1),i()}};o(d);n(()=>setTimeout(i,0));})();
//# sourceMappingURL=bridge.js.map
