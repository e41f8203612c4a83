import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { argb } from '../../../common/widget/argb';
import { useReducedMotion } from '../../../core/animation/reduced-motion-context';
import logoBar from './assets/logo-bar.webp';
import logoStripped from './assets/logo-stripped.webp';

/** Two full turns, so each run ends where it began. */
const spin = keyframes`
  from { transform: rotate(0turn); }
  to { transform: rotate(2turn); }
`;

/** The bar's outward move along its angle: from 47 to 57 px off the centre. */
const pulse = keyframes`
  from { transform: translate(117px, 70px); }
  to { transform: translate(127px, 70px); }
`;

const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
const BAR_WIDTH = 8;
const BAR_HEIGHT = 26;
const ANGLES = [0, 1, 2].map((i) => (i * 2 * Math.PI) / 3);

export interface WaitingCubeProps {
  readonly text: string;
  /** ARGB; the theme's text colour when absent. */
  readonly textColor?: number;
}

/**
 * The waiting view: the logo turning two turns every 2 s and three bars moving out and back
 * around it, with a line of text under them. The animations end with the view; with reduced
 * motion the logo and the bars stand still and the text alone tells the wait.
 */
export function WaitingCube({ text, textColor }: WaitingCubeProps) {
  const still = useReducedMotion();
  return (
    <div role="status" style={{ height: 170, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div aria-hidden style={{ position: 'relative', width: 140, height: 140, flex: '0 0 140px' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box
            component="img"
            src={logoStripped}
            alt=""
            data-part="logo"
            sx={{ width: 80, display: 'block', transformOrigin: '50% 50%', animation: still ? 'none' : `${spin} 2s ${EASE_IN_OUT} infinite` }}
          />
        </div>
        {ANGLES.map((angle) => (
          // The bar turns by its angle about the centre of the box, (70, 70); the picture's own
          // centre is (4, 13), so the pivot lies (70, 70) from it.
          <div
            key={angle}
            data-part="bar"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: BAR_WIDTH,
              height: BAR_HEIGHT,
              transformOrigin: '0 0',
              transform: `translate(70px, 70px) rotate(${angle}rad) translate(-74px, -83px)`,
            }}
          >
            <Box
              component="img"
              src={logoBar}
              alt=""
              sx={{
                display: 'block',
                height: BAR_HEIGHT,
                width: BAR_WIDTH,
                transformOrigin: '0 0',
                // At rest the bar stands where its move starts.
                ...(still ? { transform: 'translate(117px, 70px)' } : { animation: `${pulse} 1s ${EASE_IN_OUT} infinite alternate` }),
              }}
            />
          </div>
        ))}
      </div>
      <span style={{ textAlign: 'center', color: textColor === undefined ? undefined : argb(textColor) }}>{text}</span>
    </div>
  );
}
