/** The control kit's styles beyond the login page's (src/styles/zorro.less), built as a sheet of its own. */
const SHEET = 'zorro.css';

let loaded: Promise<void> | undefined;

/**
 * Adds the sheet once; resolves when it has loaded, or failed to (a page without it is plainer,
 * not broken). Routes await it before their page shows, so no control appears unstyled.
 */
export function loadControlKitStyles(doc: Document = document): Promise<void> {
  loaded ??= new Promise<void>((resolve) => {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = SHEET;
    link.onload = link.onerror = () => resolve();
    doc.head.append(link);
  });
  return loaded;
}

/** A route's lazy load that also brings the control kit's styles. */
export function withControlKitStyles<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => (await Promise.all([load(), loadControlKitStyles()]))[0];
}
