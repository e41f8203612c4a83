import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { argb } from './argb';
import { Icon } from './icon';
import { Marked } from './marked';
import { usePageFrame } from './page-frame-context';
import { NORMAL_TEXT_SIZE } from './theme/app-theme';

export interface TabAppBarProps {
  /** Shown at the start of the bar (an icon or the logo). */
  readonly leading: ReactNode;
  readonly title: string;
  /** Background (ARGB). */
  readonly color: number;
  /** Shows the red dot on the menu button. */
  readonly marked: boolean;
}

/** The red dot of something new. */
export const NEW_MARK_COLOR = 0xffff3232;

/** The bar of the main screen's tabs, with the menu button that opens the drawer. */
export function TabAppBar({ leading, title, color, marked }: TabAppBarProps) {
  const frame = usePageFrame();
  return (
    <AppBar position="static" elevation={4} sx={{ backgroundColor: argb(color), color: '#ffffff' }}>
      <Toolbar disableGutters sx={{ minHeight: '56px !important', height: 56 }}>
        <div style={{ width: 56, flex: '0 0 56px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{leading}</div>
        <h1
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            margin: 0,
            fontSize: `${Math.round(20 * 1.05 * 10) / 10}px`,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: 'left',
            lineHeight: `${NORMAL_TEXT_SIZE * 2}px`,
          }}
        >
          {title}
        </h1>
        <IconButton aria-label="Menu" sx={{ color: '#ffffff', marginRight: '4px' }} onClick={() => frame?.openEndDrawer()}>
          <Marked marked={marked} size={12} color={NEW_MARK_COLOR} right={0} scale={1.2}>
            <Icon name="menu" color={0xffffffff} />
          </Marked>
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
