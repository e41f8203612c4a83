import MuiButton from '@mui/material/Button';
import { cloneElement, isValidElement, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import type { RouteHandle } from '../../platform/navigator/route-handle';
import { argb } from './argb';
import { Icon, type IconProps } from './icon';

export interface ButtonProps {
  readonly label: string;
  /** Shown before the label; a plain `Icon` takes the button's foreground colour. */
  readonly icon?: ReactNode;
  /** Background of a filled button; text and icon colour of a flat one (ARGB). */
  readonly color: number;
  readonly onPressed?: () => void;
  /** Whether a press runs `onPressed`; a disabled filled button is grey. Default true. */
  readonly enabled?: boolean;
  /** The secondary style: coloured text on no background. */
  readonly flat?: boolean;
}

const DISABLED_GREY = 0xffc8c8c8;
const WHITE = 0xffffffff;

function iconSlot(icon: ReactNode, foreground: number): ReactNode {
  if (icon === undefined || icon === null) return <span style={{ display: 'inline-block', width: 0, height: 0 }} />;
  if (isValidElement(icon) && icon.type === Icon) {
    return cloneElement(icon as ReactElement<IconProps>, { color: foreground });
  }
  return icon;
}

/**
 * The standard button of dialogs and panels: filled (white on `color`) or flat (`color` on
 * nothing). It looks the same in every interaction state, and a disabled one still shows the
 * press, it only does not act. A press stays with the button: it does not reach the views
 * around it.
 */
export function Button({ label, icon, color, onPressed, enabled = true, flat = false }: ButtonProps) {
  const foreground = flat ? color : WHITE;
  const background = flat ? 0 : enabled ? color : DISABLED_GREY;
  const look = {
    backgroundColor: argb(background),
    color: argb(foreground),
    boxShadow: flat ? 'none' : undefined,
  };
  return (
    <MuiButton
      variant={flat ? 'text' : 'contained'}
      disableElevation={flat}
      aria-disabled={enabled ? undefined : true}
      startIcon={iconSlot(icon, foreground)}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        if (enabled && onPressed !== undefined) onPressed();
      }}
      sx={(theme) => ({
        fontSize: '16px',
        fontWeight: 600,
        lineHeight: 1.25,
        textTransform: 'none',
        padding: '10px 20px 10px 12px',
        borderRadius: '5px',
        minWidth: 0,
        ...look,
        boxShadow: flat ? 'none' : theme.shadows[5],
        '&:hover, &:focus, &:focus-visible, &:active': { ...look, boxShadow: flat ? 'none' : theme.shadows[5] },
        '& .MuiButton-startIcon': { marginLeft: 0, marginRight: '8px', display: 'inline-flex' },
      })}
    >
      {label}
    </MuiButton>
  );
}

/** A filled "OK" with the check icon. */
Button.ok = (color: number, onPressed?: () => void): ReactElement => (
  <Button label="OK" icon={<Icon name="check" />} color={color} onPressed={onPressed} />
);

/** A flat "Anuluj" with the close icon that closes the route holding it (its dialog). */
Button.cancel = (context: RouteHandle, color: number): ReactElement => (
  <Button label="Anuluj" icon={<Icon name="close" />} color={color} flat onPressed={() => context.pop()} />
);
