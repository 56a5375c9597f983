// Noise the host produces by calling page-global functions a page has not installed, and
// errors from scripts of other origins: never reported.
const HOST_CALLBACKS = ['onNotifyWebMessage', 'onPause', 'onResume', 'sdkAdListener', 'adViewListener', 'onBackPressed', 'onAppForeGround', 'c35'];

export const IGNORED_ERRORS: RegExp[] = [
  /^Script error\.?$/,
  /^_dsbridge\.call is not a function$/,
  new RegExp(`(dscb\\d+|${HOST_CALLBACKS.join('|')}) is not defined`),
];

export function isIgnoredError(message: string): boolean {
  return IGNORED_ERRORS.some((pattern) => pattern.test(message));
}
