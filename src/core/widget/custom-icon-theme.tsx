import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { IconShadow } from './custom-icon-shadow';

/** Defaults of the icons below a `CustomIconTheme`; colours are ARGB integers. */
export interface IconThemeData {
  readonly color?: number;
  readonly size?: number;
  readonly shadows?: readonly IconShadow[];
}

/** Size of an icon when neither the view nor a surrounding theme gives one. */
export const defaultIconSize = 24;

const IconThemeContext = createContext<IconThemeData>({});

/** The ambient icon theme of the surrounding `CustomIconTheme`s, nearest first. */
export function useIconTheme(): IconThemeData {
  return useContext(IconThemeContext);
}

/**
 * Sets the colour, size or shadows of the icons inside; what it leaves out comes from the theme
 * around it. Without any theme icons take the surrounding text colour and size 24.
 */
export function CustomIconTheme({ children, color, size, shadows }: IconThemeData & { readonly children: ReactNode }) {
  const outer = useContext(IconThemeContext);
  const merged = useMemo<IconThemeData>(
    () => ({
      color: color ?? outer.color,
      size: size ?? outer.size,
      shadows: shadows ?? outer.shadows,
    }),
    [color, size, shadows, outer],
  );
  return <IconThemeContext.Provider value={merged}>{children}</IconThemeContext.Provider>;
}
