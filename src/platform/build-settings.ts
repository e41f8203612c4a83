/**
 * Settings fixed when the app is built, read from VITE_* environment variables.
 * An empty address means "the origin the app is served from", which is how the local
 * server double serves the app, its API and the site pages together.
 */
export interface BuildSettings {
  readonly supportEmail: string;
  readonly apiEndpoint: string;
  readonly siteUrl: string;
  readonly managerCodeUrl: string;
  readonly customerCodeUrl: string;
  readonly probeUrls: readonly [string, string];
  readonly appVersion: string;
  readonly buildNumber: string;
  /** The programme rules id's check value, shared with the server of the rules pages: 4 hex digits. */
  readonly idMask: string;
  /** Which nibble of the masked id (0 = highest) is written first, second...: a permutation of "0123". */
  readonly idNibbleOrder: string;
  /** The salt of the rules id's check digits. */
  readonly idSalt: string;
  /** The maps search page; "{query}" stands for the searched text, encoded as one query value. */
  readonly mapSearchUrl: string;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function readBuildSettings(env: Env): BuildSettings {
  return {
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL', 'pomoc@vellora.pl'),
    apiEndpoint: text(env, 'VITE_API_ENDPOINT', ''),
    siteUrl: text(env, 'VITE_SITE_URL', ''),
    managerCodeUrl: text(env, 'VITE_MANAGER_CODE_URL', 'https://m.vellora.pl'),
    customerCodeUrl: text(env, 'VITE_CUSTOMER_CODE_URL', ''),
    probeUrls: [text(env, 'VITE_PROBE_URL_1', ''), text(env, 'VITE_PROBE_URL_2', '')],
    appVersion: text(env, 'VITE_APP_VERSION', '2.3.1'),
    buildNumber: text(env, 'VITE_BUILD_NUMBER', '1'),
    // Placeholders for local runs only: a deployment sets the values the rules server uses.
    idMask: text(env, 'VITE_ID_MASK', '0000'),
    idNibbleOrder: text(env, 'VITE_ID_NIBBLE_ORDER', '0123'),
    idSalt: text(env, 'VITE_ID_SALT', 'local-test-salt'),
    mapSearchUrl: text(env, 'VITE_MAP_SEARCH_URL', 'https://www.openstreetmap.org/search?query={query}'),
  };
}

// Vite fills in `import.meta.env`; outside it (tsx scripts) it is undefined, and the local defaults hold.
export const buildSettings: BuildSettings = readBuildSettings((import.meta.env as ImportMetaEnv | undefined) ?? {});

/**
 * Built to run on the local server double (`VITE_LOCAL_DOUBLE=1`), as a constant the bundler
 * folds: what only the double serves (its pushed messages) is left out of a deployment's bundle.
 */
export const LOCAL_DOUBLE_BUILD: boolean = import.meta.env?.VITE_LOCAL_DOUBLE === '1';
