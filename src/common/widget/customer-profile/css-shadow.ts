import { argb } from '../argb';

/**
 * A CSS box shadow for a shadow given by its blur radius: the blur of radius r has the sigma
 * 0.57735 r + 0.5, and a CSS blur length is twice its sigma.
 */
export function cssShadow(color: number, offsetX: number, offsetY: number, blurRadius: number, spread = 0): string {
  const blur = blurRadius > 0 ? 2 * (0.57735 * blurRadius + 0.5) : 0;
  return `${offsetX}px ${offsetY}px ${Number(blur.toFixed(2))}px ${spread}px ${argb(color)}`;
}
