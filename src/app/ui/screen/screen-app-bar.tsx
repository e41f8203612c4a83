import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { argb } from '../../../common/widget/argb';
import { Icon } from '../../../common/widget/icon';
import { NORMAL_TEXT_SIZE } from '../../../common/widget/theme/app-theme';
import { useRoute } from '../../../platform/navigator/route-context';

export interface ScreenAppBarProps {
  readonly title: string;
  /** Background (ARGB); the title and the back arrow are white on it. */
  readonly color: number;
}

/** The bar of a screen reached by a route: the back arrow, which closes it, and the title. */
export function ScreenAppBar({ title, color }: ScreenAppBarProps) {
  const route = useRoute();
  return (
    <AppBar position="static" elevation={4} sx={{ backgroundColor: argb(color), color: '#ffffff', flex: '0 0 auto' }}>
      <Toolbar disableGutters sx={{ minHeight: '56px !important', height: 56 }}>
        <IconButton aria-label="Wróć" sx={{ color: '#ffffff', marginLeft: '4px', marginRight: '16px' }} onClick={() => route.pop()}>
          <Icon name="arrow_back" color={0xffffffff} />
        </IconButton>
        <h1
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            margin: 0,
            fontSize: `${Math.round(NORMAL_TEXT_SIZE * 1.25)}px`,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      </Toolbar>
    </AppBar>
  );
}
