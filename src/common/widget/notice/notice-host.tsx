import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useSyncExternalStore } from 'react';
import { ColorMath } from '../../../core/util/color-math';
import { NOTICE_DURATION_MS, noticeService, type NoticeService } from './notice-service';

/** Room kept under a notice for the main screen's floating bar, which it would otherwise cover. */
const BAR_ROOM = 'calc(80px + env(safe-area-inset-bottom, 0px))';

/** Shows the notices of a queue, one after another, near the bottom of the screen. */
export function NoticeHost({ service = noticeService }: { readonly service?: NoticeService }) {
  const { current } = useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
  if (current === undefined) return null;
  const { id, message, title, color, textColor, duration = NOTICE_DURATION_MS } = current;
  return (
    <Snackbar
      key={id}
      open
      autoHideDuration={duration}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') service.dismiss(id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: BAR_ROOM, sm: BAR_ROOM } }}
    >
      <SnackbarContent
        role="status"
        onClick={() => service.dismiss(id)}
        sx={{
          backgroundColor: color === undefined ? undefined : ColorMath.toCss(color),
          color: ColorMath.toCss(textColor ?? 0xffffffff),
        }}
        message={
          <span>
            {title === undefined || title === '' ? null : <strong style={{ display: 'block' }}>{title}</strong>}
            {message}
          </span>
        }
      />
    </Snackbar>
  );
}
