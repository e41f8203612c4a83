import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { Icon } from '../icon';
import { useReducedMotion } from '../../../core/animation/reduced-motion-context';

/** Down by half the icon's size, once. */
const drop = keyframes`
  from { transform: translateY(0); }
  to { transform: translateY(20px); }
`;

/** The curve easeInSine. */
const EASE_IN_SINE = 'cubic-bezier(0.47, 0, 0.745, 0.715)';

/**
 * The tutorial's downward arrow at a control of the screen below. It drops into place once, when
 * it first shows (with reduced motion it is down from the start); moved to another position it
 * stays down.
 */
export function TutorialIndicator() {
  const still = useReducedMotion();
  return (
    <Box
      aria-hidden
      data-part="tutorial-arrow"
      sx={{ width: 40, height: 40, ...(still ? { transform: 'translateY(20px)' } : { animation: `${drop} 300ms ${EASE_IN_SINE} forwards` }) }}
    >
      <Icon name="arrow_downward" color={0xffffffff} size={40} />
    </Box>
  );
}
