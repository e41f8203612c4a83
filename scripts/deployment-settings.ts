import { loadEnv, type Plugin } from 'vite';

/**
 * The build settings a deployment must set itself: the programme rules id's check values, shared
 * with the server of the rules pages. Their defaults are placeholders for local runs only.
 */
export const DEPLOYMENT_SETTINGS = ['VITE_ID_MASK', 'VITE_ID_NIBBLE_ORDER', 'VITE_ID_SALT'] as const;

/** The deployment settings a build of `env` leaves unset or empty; none for a build for the local double. */
export function missingDeploymentSettings(env: Readonly<Record<string, string | undefined>>): string[] {
  if (env.VITE_LOCAL_DOUBLE === '1') return [];
  return DEPLOYMENT_SETTINGS.filter((name) => (env[name] ?? '') === '');
}

/**
 * Stops a deployment build that lacks a deployment setting, with one line that names them,
 * before anything is built: such a build would ship the placeholders without a word.
 */
export function deploymentSettings(): Plugin {
  return {
    name: 'deployment-settings',
    apply: 'build',
    config(config, { mode }) {
      const missing = missingDeploymentSettings(loadEnv(mode, config.envDir || config.root || process.cwd(), 'VITE_'));
      if (missing.length === 0) return;
      console.error(`Deployment build stopped: set ${missing.join(', ')} to the values of the programme rules server (VITE_LOCAL_DOUBLE=1 builds for the local server double instead)`);
      process.exit(1);
    },
  };
}
