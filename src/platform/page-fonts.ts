/** The page's font loading (`document.fonts`); undefined outside a page that has it. */
export function pageFonts(): FontFaceSet | undefined {
  return typeof document !== 'undefined' ? document.fonts : undefined;
}
