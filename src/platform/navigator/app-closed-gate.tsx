import { useSyncExternalStore, type ReactNode } from 'react';
import { SystemNavigator } from './system-navigator';

/**
 * Shows the app until it is closed and its window could not be: then, in place of the app (so
 * none of its views runs on), a last screen that says it has ended, with a way to start it again.
 */
export function AppClosedGate({ children, restart = () => window.location.reload() }: { readonly children: ReactNode; readonly restart?: () => void }) {
  const closed = useSyncExternalStore(SystemNavigator.subscribe, SystemNavigator.isClosed, SystemNavigator.isClosed);
  if (!closed) return children;
  return (
    <main
      role="main"
      aria-label="Aplikacja zamknięta"
      style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, textAlign: 'center' }}
    >
      <p style={{ margin: 0, fontSize: 18 }}>Aplikacja została zamknięta.</p>
      <p style={{ margin: 0, color: 'rgba(0, 0, 0, 0.6)' }}>Możesz zamknąć tę kartę przeglądarki.</p>
      <button type="button" onClick={restart} style={{ padding: '10px 20px', fontSize: 16 }}>
        Uruchom ponownie
      </button>
    </main>
  );
}
