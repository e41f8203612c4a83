/**
 * Builds a modal notice in Polish that explains how to allow the camera, because a page cannot
 * open the browser's site settings. The elements are made from the document passed in and added to
 * its body, and the returned promise stays pending until OK or a click on the backdrop removes
 * them.
 */
export const CAMERA_HOW_TO_TITLE = 'Jak włączyć kamerę';
export const CAMERA_HOW_TO_TEXT =
  'Przeglądarka nie pozwala aplikacji otworzyć ustawień. Kliknij ikonę kłódki lub ustawień strony obok adresu, ' +
  'zezwól na użycie kamery, a następnie odśwież stronę.';

/** Shows how to allow the camera in the browser's site settings; resolves when it is closed. */
export function showCameraHowTo(doc: Document): Promise<void> {
  return new Promise((resolve) => {
    const veil = doc.createElement('div');
    veil.setAttribute('data-camera-how-to', '');
    veil.style.cssText =
      'position:fixed;inset:0;z-index:2100;background:rgba(0,0,0,0.54);display:flex;align-items:center;justify-content:center;font-family:Roboto,sans-serif';
    const box = doc.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.style.cssText = 'background:#fff;color:#000;border-radius:8px;max-width:320px;margin:16px;padding:20px;box-shadow:0 3px 10px rgba(0,0,0,0.45)';
    const title = doc.createElement('h2');
    title.id = 'camera-how-to-title';
    title.textContent = CAMERA_HOW_TO_TITLE;
    title.style.cssText = 'margin:0 0 12px;font-size:18px;font-weight:600';
    // Screen readers take the dialog's name from the heading with this id, so the id has to be set
    // first.
    box.setAttribute('aria-labelledby', title.id);
    const text = doc.createElement('p');
    text.textContent = CAMERA_HOW_TO_TEXT;
    text.style.cssText = 'margin:0 0 16px;font-size:14px;line-height:1.4';
    const ok = doc.createElement('button');
    ok.type = 'button';
    ok.textContent = 'OK';
    ok.style.cssText = 'float:right;border:0;border-radius:4px;background:#2196f3;color:#fff;padding:8px 20px;font-size:14px';
    const close = () => {
      veil.remove();
      resolve();
    };
    ok.addEventListener('click', close);
    veil.addEventListener('click', (event) => {
      // Clicks inside the box bubble up to the veil as well; comparing the target keeps a click on
      // the text from closing the dialog.
      if (event.target === veil) close();
    });
    box.append(title, text, ok);
    veil.append(box);
    doc.body.append(veil);
    // An element can take focus only once it is in the document, so this follows the append.
    ok.focus();
  });
}
