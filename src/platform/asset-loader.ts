/** Reads a text asset shipped with the app, relative to the app's base address. */
export type AssetLoader = (path: string) => Promise<string>;

/** Where the page puts the answers it asked for itself, by asset path, before the app's code ran. */
const PAGE_ASSETS = '__pageAssets';

type PageAssets = Partial<Record<string, Promise<Response>>>;

/** The page's own request for the asset, taken once: a later load asks again. */
function takePageRequest(path: string): Promise<Response> | undefined {
  const assets = (globalThis as { [PAGE_ASSETS]?: PageAssets })[PAGE_ASSETS];
  const request = assets?.[path];
  if (assets !== undefined) delete assets[path];
  return request;
}

function fetchAsset(path: string): Promise<Response> {
  const base = typeof document !== 'undefined' ? document.baseURI : undefined;
  return fetch(base !== undefined ? new URL(path, base) : path, { cache: 'no-store' });
}

/**
 * Takes the answer the page asked for with its own load (index.html does so for the
 * configuration, which start-up awaits before its splash), or asks for the asset itself when the
 * page did not or its request failed.
 */
export const fetchAssetLoader: AssetLoader = async (path) => {
  const early = takePageRequest(path);
  const response = await (early !== undefined ? early.catch(() => fetchAsset(path)) : fetchAsset(path));
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return response.text();
};
