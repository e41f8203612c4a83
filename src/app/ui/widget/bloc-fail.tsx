import { Button } from '../../../common/widget/button';
import { Icon } from '../../../common/widget/icon';
import { Globals } from '../../globals/globals';
import { blocFailServices, type BlocFailServices } from './bloc-fail-services';

export interface BlocFailProps {
  /** The failure text, shown as it is. */
  readonly message: string;
  /** Adds the failed request to its state holder again; without it the panel offers no retry. */
  readonly onRetry?: () => void;
  /** The failure a retry cannot mend (no customer identity): only closing is offered. */
  readonly fatal: boolean;
  readonly services?: BlocFailServices;
}

/** Material red. */
const RED = 0xfff44336;

/**
 * The failure panel shown in place of a screen's content. Fatal: "Zamknij", which runs the
 * push start-up again and closes the app once it has finished. Otherwise "Ponów" whenever a
 * retry is given, whatever the connection flag says: a server that answered with an error, or
 * an answer that could not be read, may well succeed at the next try, and nothing else would
 * ask again.
 */
export function BlocFail({ message, onRetry, fatal, services = blocFailServices }: BlocFailProps) {
  const close = () => {
    services.startPushMessaging().then(
      () => services.closeApp(),
      (error: unknown) => console.error('BlocFail: push start-up failed', error),
    );
  };
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <span style={{ textAlign: 'center', whiteSpace: 'pre-wrap', minHeight: '1.2em' }}>{message}</span>
      {fatal ? (
        <Button label="Zamknij" icon={<Icon name="error" />} color={RED} onPressed={close} />
      ) : onRetry === undefined ? null : (
        <Button label="Ponów" icon={<Icon name="refresh" />} color={Globals.defaultColor.value} onPressed={onRetry} />
      )}
    </div>
  );
}
