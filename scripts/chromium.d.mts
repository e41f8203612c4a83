/**
 * Types chromium.mjs for its TypeScript callers: a check of one field of ensureChromium's result
 * settles whether the other is set.
 */
type Env = Record<string, string | undefined>;

export declare const INSTALL_COMMAND: string;
export declare function findChromium(env?: Env): string | undefined;
export declare function mayInstall(env?: Env): boolean;
export declare function ensureChromium(options?: {
  env?: Env;
  log?: (line: string) => void;
  canInstall?: (env: Env) => boolean;
  install?: (env: Env) => boolean;
}): { path: string; missing?: undefined } | { path?: undefined; missing: string };
