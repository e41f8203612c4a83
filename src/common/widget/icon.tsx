import { CustomIcon } from '../../core/widget/custom-icon';

export interface IconProps {
  /** A material glyph name ("check", "cancel", "add"). */
  readonly name: string;
  /** ARGB; none takes the surrounding text colour. */
  readonly color?: number;
  readonly size?: number;
  readonly label?: string;
}

/**
 * A plain material icon. Buttons recolour a plain icon to their own foreground; any other icon
 * view they are given keeps its own colours.
 */
export function Icon({ name, color, size, label }: IconProps) {
  return <CustomIcon iconRef={name} color={color} size={size} label={label} />;
}
