/** Where a picture comes from: the files of the device, or the camera. */
export interface PickImageOptions {
  readonly camera: boolean;
}

/**
 * Lets the customer pick one picture with the browser's own file input: from the device's
 * files, or (camera) taken with the camera where the device offers it. Resolves with the file,
 * or null when the customer cancels. Must be called while the customer's tap still counts, as
 * browsers open pickers only then.
 */
export function pickImage({ camera }: PickImageOptions, doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    doc.body.appendChild(input);
    input.click();
  });
}
