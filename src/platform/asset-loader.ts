/** Reads a text asset shipped with the app, relative to the app's base address. */
export type AssetLoader = (path: string) => Promise<string>;

export const fetchAssetLoader: AssetLoader = async (path) => {
  const base = typeof document !== 'undefined' ? document.baseURI : undefined;
  const response = await fetch(base !== undefined ? new URL(path, base) : path, { cache: 'no-store' });
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return response.text();
};
