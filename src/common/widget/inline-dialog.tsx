import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useReducedMotion } from '../../core/animation/reduced-motion-context';

/** One turn every 40 s, 30 turns (20 minutes), then it stands still. */
const turn = keyframes`
  from { transform: scale(5) rotate(0turn); }
  to { transform: scale(5) rotate(1turn); }
`;

export interface InlineDialogProps {
  /** A `DialogWindow`, usually not closable: it is not a route. */
  readonly dialog: ReactNode;
  /** A picture turning slowly behind the dialog. */
  readonly image?: ReactNode;
}

/**
 * A dialog window inside a page, over a dark veil, optionally with a turning picture behind it
 * (standing still with reduced motion).
 */
export function InlineDialog({ dialog, image }: InlineDialogProps) {
  const still = useReducedMotion();
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', background: 'rgba(0, 0, 0, 0.541)', overflow: 'hidden' }}>
      {image === undefined || image === null ? null : (
        <Box
          aria-hidden
          data-part="turning-image"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transformOrigin: '50% 50%',
            transform: 'scale(5)',
            animation: still ? 'none' : `${turn} 40s linear 30`,
          }}
        >
          {image}
        </Box>
      )}
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{dialog}</Box>
    </Box>
  );
}
