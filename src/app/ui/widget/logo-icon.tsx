import logoWhite from './assets/logo-white.webp';

/** The app's white logo as a small square icon for title bars and the bottom bar. */
export function LogoIcon({ size }: { readonly size: number }) {
  return <img src={logoWhite} width={size} height={size} alt="" aria-hidden style={{ display: 'block', width: size, height: size }} />;
}
