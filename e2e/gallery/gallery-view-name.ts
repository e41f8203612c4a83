/** The view name of a gallery view file: "./views/icon-grid.tsx" is "icon-grid". */
export function galleryViewName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return file.endsWith('.tsx') ? file.slice(0, -'.tsx'.length) : file;
}
