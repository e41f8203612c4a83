import { NORMAL_TEXT_SIZE } from '../theme/app-theme';

/** A section title with a thin rule under it. */
export function ProgramInfoTitle({ title }: { readonly title: string }) {
  return (
    <h2 style={{ margin: 0, fontWeight: 400, fontSize: `${NORMAL_TEXT_SIZE * 1.3}px`, borderBottom: '0.5px solid rgba(0, 0, 0, 0.2)' }}>
      {title}
    </h2>
  );
}
