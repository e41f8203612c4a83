/**
 * What the benchmarks take from their environment. Like the journeys, a benchmark's double listens
 * on `E2E_PORT` (8641 unset), so two checkouts measured on one machine can be kept apart; a
 * benchmark with a second double takes the next port.
 */
export function benchPort(offset = 0): number {
  return Number(process.env.E2E_PORT ?? 8641) + offset;
}

/**
 * The benchmarks build the app as a deployment would; such a build needs the rules id settings.
 * These stand in for them where the environment has none: a measured build is never deployed.
 */
export function benchBuildEnv(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return { VITE_ID_MASK: '5a3c', VITE_ID_NIBBLE_ORDER: '2031', VITE_ID_SALT: 'bench-salt', ...env };
}
