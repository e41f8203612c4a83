import type { ContextState } from '../bloc/context/context-state';
import { ContextStatus } from '../bloc/context/context-state';
import type { ReceiveTokenState } from '../bloc/receive-token/receive-token-state';
import { ReceiveTokenStateEmpty } from '../bloc/receive-token/receive-token-state';
import type { TokenState } from '../bloc/token/token-state';
import { TokenStateEmpty } from '../bloc/token/token-state';
import { logName } from '../bloc/log-name';

/** What the idle test looks at, read at the moment of a poll's tick. */
export interface AppIdleProbe {
  readonly context: () => ContextState;
  readonly token: () => TokenState;
  readonly receiveToken: () => ReceiveTokenState;
  /** The name of the topmost page of the app shell; none before the shell has shown a page. */
  readonly routeName: () => string | undefined;
}

/**
 * Whether something may reach the customer without a tap of their own: the context has loaded,
 * no code is being shown or received (also none waiting to be cleared), and the main screen is
 * the topmost page. A dialog over the main screen is no page and does not count.
 */
export function isAppIdle(probe: AppIdleProbe): boolean {
  return (
    probe.context().status === ContextStatus.success &&
    probe.token() instanceof TokenStateEmpty &&
    probe.receiveToken() instanceof ReceiveTokenStateEmpty &&
    probe.routeName() === '/'
  );
}

/** The log form of the probe, for the link-code tick's debug line. */
export function describeAppIdle(probe: AppIdleProbe): string {
  return (
    `Timer tick:\n context: ${ContextStatus[probe.context().status]}` +
    `\n token: ${logName(probe.token())}` +
    `\n recv: ${logName(probe.receiveToken())}` +
    `\n route: ${String(probe.routeName())}`
  );
}
