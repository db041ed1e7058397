"use strict";(()=>{function l(r){Object.assign(globalThis,r)}var{textGlobals:a}=globalThis.__lirandraModulos.fp;var{wordValuesGlobals:s}=globalThis.__lirandraModulos.fw;var t={...a,...s};l(t);})();
//# sourceMappingURL=alfa.js.map
