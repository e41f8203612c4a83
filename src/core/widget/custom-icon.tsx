import type { CSSProperties } from 'react';
import { GlyphTables } from '../icons/glyph-tables';
import { resolveIcon } from '../icons/resolve-icon';
import { useIconGlyph } from './custom-icon-glyph';
import type { IconShadow } from './custom-icon-shadow';
import { defaultIconSize, useIconTheme } from './custom-icon-theme';
import { argbCss } from '../../platform/argb-css';

export interface CustomIconProps {
  /** The icon reference: a font prefix, a dot and a glyph name ("mc.qrcode_scan"), or a bare Material name. */
  readonly iconRef: string;
  /** ARGB colour; none takes the theme's, else the surrounding text colour. */
  readonly color?: number | null;
  /** Size in CSS pixels; none takes the theme's, else 24. */
  readonly size?: number | null;
  readonly shadows?: readonly IconShadow[] | null;
  /**
   * Names the icon for assistive technology when it carries meaning of its own. Without a label
   * the icon is decoration and hidden from it; an icon that acts is wrapped in a labelled button.
   */
  readonly label?: string;
}


function cssShadows(shadows: readonly IconShadow[]): string | undefined {
  if (shadows.length === 0) return undefined;
  return shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${argbCss(s.color)}`).join(', ');
}

/**
 * Draws the glyph an icon reference names, in a square of the icon's size. A reference that
 * resolves to nothing (code point 0) draws an empty square of that size; while a table or font
 * is still loading the square stays empty too, never showing a fallback character.
 */
export function CustomIcon({ iconRef, color, size, shadows, label }: CustomIconProps) {
  const theme = useIconTheme();
  const { cssFamily, text } = useIconGlyph(iconRef);
  const px = size ?? theme.size ?? defaultIconSize;
  const argb = color ?? theme.color;
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: px,
    height: px,
    fontSize: px,
    lineHeight: 1,
    fontStyle: 'normal',
    fontWeight: 'normal',
    letterSpacing: 'normal',
    textTransform: 'none',
    whiteSpace: 'nowrap',
    overflow: 'visible',
    userSelect: 'none',
    fontFamily: cssFamily === null ? undefined : `"${cssFamily}"`,
    color: argb === undefined ? undefined : argbCss(argb),
    textShadow: cssShadows(shadows ?? theme.shadows ?? []),
  };
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <span style={style} {...a11y}>
      {text}
    </span>
  );
}

/**
 * Resolves an icon reference to its glyph; never throws (see `resolveIcon`). Finds nothing in a
 * family whose table has not loaded: views use `useIconGlyph`, other callers await `loadTables`.
 */
CustomIcon.iconData = resolveIcon;

/** Loads every glyph table, for callers that use `CustomIcon.iconData` outside a view. */
CustomIcon.loadTables = (): Promise<void> => GlyphTables.loadAll();
