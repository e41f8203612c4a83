// The app's own small views: `?view=app-views&show=splash|waiting|fail`.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { BlocFail } from '../../../src/app/ui/widget/bloc-fail';
import { Splash } from '../../../src/app/ui/widget/splash';
import { WaitingCube } from '../../../src/app/ui/widget/waiting-cube';
import { appTheme } from '../../../src/common/widget/theme/app-theme';

/**
 * Read once when the module loads, so showing another view takes a new page load. Without the
 * parameter the splash shows.
 */
const show = new URLSearchParams(window.location.search).get('show') ?? 'splash';

/**
 * A value that matches no case, such as "show=other" or an empty one, falls through to the splash
 * and not to an error.
 */
function View() {
  switch (show) {
    case 'waiting':
      return (
        <div style={{ height: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <WaitingCube text="Pobieram dane ..." />
        </div>
      );
    // The retry handler and both services are stubs, so the failure view can be looked at and
    // pressed without starting push messaging or closing anything.
    case 'fail':
      return (
        <div style={{ height: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BlocFail
            message="Brak połączenia z internetem"
            onRetry={() => undefined}
            fatal={false}
            services={{ startPushMessaging: () => Promise.resolve(), closeApp: () => undefined }}
          />
        </div>
      );
    default:
      return (
        <div style={{ height: '100dvh' }}>
          <Splash text="Łączenie z serwerem..." />
        </div>
      );
  }
}

export default function AppViews() {
  return (
    <ThemeProvider theme={appTheme(0xff649800)}>
      <CssBaseline />
      <View />
    </ThemeProvider>
  );
}
