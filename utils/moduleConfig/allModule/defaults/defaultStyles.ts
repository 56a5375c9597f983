// The style an entry of a module whose styles are chunks of their own draws when it names
// none. Its own file, so that the page can choose the style without the module's defaults.
export const MODULE58_DEFAULT_STYLE = 2;
export const HEADER19_DEFAULT_STYLE = 1;
