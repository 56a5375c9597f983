// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.


/** The page has no settings of its own. */
export const defaultConfig = {};

/** Its pictures, on the static asset host. */
export const PAGE129_PICTURES = {
  check: '/web_static_assets/tessel/module/page129/checkIcon.png',
  delete: '/web_static_assets/tessel/module/page129/delIcon.png',
};
