// Platform bridge: announces the device as ready once the document has loaded.
import { whenReady } from "../platform/toolkit";
import { expose } from "../shared/expose";

let announced = false;
function announce(): void {
  if (announced) return;
  announced = true;
  document.dispatchEvent(new Event("deviceready"));
}

/** The names this script puts on the page. */
export const bridgeNames = {
  /** Body load handler of every document: registers the device-ready handler. */
  onLoad() {
    document.addEventListener("deviceready", () => {}, false);
    announce();
  },
};

expose(bridgeNames);

whenReady(() => setTimeout(announce, 0));
