/** The origin the app was loaded from, or the empty text outside a browser page. */
export function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : '';
}

/** An address setting that is empty stands for the page's own origin. */
export function originOr(address: string): string {
  return address !== '' ? address : pageOrigin();
}
