import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import '../icons/icon-fonts.css';
import type { IconData } from '../icons/icon-data';
import { GlyphMap } from '../icons/glyph-map';
import { GlyphTables } from '../icons/glyph-tables';
import { IconFonts } from '../icons/icon-fonts';
import { parseIconReference } from '../icons/icon-reference';
import { resolveIcon, resolveParsedIcon } from '../icons/resolve-icon';
import type { IconShadow } from './custom-icon-shadow';
import { defaultIconSize, useIconTheme } from './custom-icon-theme';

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

/** An ARGB integer as a CSS colour; icons are the only place that turns one into CSS. */
function cssColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Number(alpha.toFixed(3))})`;
}

function cssShadows(shadows: readonly IconShadow[]): string | undefined {
  if (shadows.length === 0) return undefined;
  return shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${cssColor(s.color)}`).join(', ');
}

function subscribe(listener: () => void): () => void {
  const fromTables = GlyphTables.subscribe(listener);
  const fromFonts = IconFonts.subscribe(listener);
  return () => {
    fromTables();
    fromFonts();
  };
}

function snapshot(): number {
  return GlyphTables.version() * 100_000 + IconFonts.version();
}

/** The glyph of a reference once its table and font are there; null while either is still loading. */
function useGlyph(iconRef: string): { data: IconData; ready: boolean } {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  const reference = parseIconReference(iconRef);
  const family = reference.kind === 'bare' || reference.kind === 'prefixed' ? reference.family : null;
  const tableLoaded = family === null || GlyphMap.isLoaded(family);
  useEffect(() => {
    if (family !== null && !tableLoaded) void GlyphTables.load(family);
  }, [family, tableLoaded]);
  const data = resolveParsedIcon(reference);
  const cssFamily = IconFonts.cssFamily(data);
  const glyph = data.codePoint === 0 ? '' : String.fromCodePoint(data.codePoint);
  const fontReady = cssFamily === null || glyph === '' || IconFonts.isReady(cssFamily, glyph);
  return { data, ready: tableLoaded && fontReady };
}

/**
 * Draws the glyph an icon reference names, in a square of the icon's size. A reference that
 * resolves to nothing (code point 0) draws an empty square of that size; while a table or font
 * is still loading the square stays empty too, never showing a fallback character.
 */
export function CustomIcon({ iconRef, color, size, shadows, label }: CustomIconProps) {
  const theme = useIconTheme();
  const { data, ready } = useGlyph(iconRef);
  const px = size ?? theme.size ?? defaultIconSize;
  const argb = color ?? theme.color;
  const cssFamily = IconFonts.cssFamily(data);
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
    color: argb === undefined ? undefined : cssColor(argb),
    textShadow: cssShadows(shadows ?? theme.shadows ?? []),
  };
  const text = ready && data.codePoint !== 0 ? String.fromCodePoint(data.codePoint) : '';
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <span style={style} {...a11y}>
      {text}
    </span>
  );
}

/** Resolves an icon reference to its glyph; never throws (see `resolveIcon`). */
CustomIcon.iconData = resolveIcon;

/** Loads every glyph table, for callers that use `CustomIcon.iconData` outside a view. */
CustomIcon.loadTables = (): Promise<void> => GlyphTables.loadAll();
