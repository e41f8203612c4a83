import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useRoute } from '../../../platform/navigator/route-context';
import type { ViewContext } from '../../../platform/navigator/view-context';
import { ColorMath } from '../../../core/util/color-math';
import type { ColorSwatch } from '../../util/tools';
import { argb } from '../argb';
import { Icon } from '../icon';
import { NORMAL_TEXT_SIZE } from '../theme/app-theme';
import { SWIPE_SETTLE, TutorialCarousel, type CarouselMove } from './tutorial-carousel';
import type { TutorialCard } from './tutorial-card';
import { TutorialIndicator } from './tutorial-indicator';

export interface TutorialProps {
  /** The titles, the current dot and (faded) the close icon. */
  readonly accentColor: ColorSwatch;
  /** The pages in order; at least one. */
  readonly cards: readonly TutorialCard[];
  /** Width to height of the carousel. */
  readonly aspectRatio: number;
}

/** A dot turns the carousel this way; the chevrons linearly, in the same time. */
const DOT_MOVE: CarouselMove = { ms: 300, easing: 'ease' };
const CHEVRON_MOVE: CarouselMove = { ms: 300, easing: 'linear' };
const DOT_OTHER = 0x33000000;
const WHITE = 0xffffffff;
/** The arrow's box: 40 square, its left edge 19 before `arrowX`, its bottom 60 above the area's. */
export const ARROW_BOX = { size: 40, before: 19, bottom: 60 } as const;

function Page({ card, accent }: { readonly card: TutorialCard; readonly accent: number }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: '8px 4px 0', boxSizing: 'border-box' }}>
      <h2 style={{ margin: 0, color: argb(accent), fontWeight: 500, fontSize: NORMAL_TEXT_SIZE * 1.1, lineHeight: 1.3 }}>{card.title}</h2>
      {/* Centred by its margins alone: a page taller than its room then scrolls from its first line, where centring would cut it above. */}
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ margin: 'auto 0' }}>{card.content}</div>
      </div>
    </div>
  );
}

/**
 * A sequence of explanation cards as a dialog over the screen: a carousel of pages with a row of
 * dots and a close icon, chevrons at the screen's edges and, for a card that points at a control
 * below, a downward arrow near the bottom. A tap beside its views closes it like the barrier.
 * Nothing is kept between showings: each starts at the first card.
 */
export function Tutorial({ accentColor, cards, aspectRatio }: TutorialProps) {
  const route = useRoute();
  const [current, setCurrent] = useState(0);
  const [move, setMove] = useState<CarouselMove>(CHEVRON_MOVE);
  const card = cards[current]!;
  const accent = accentColor.value;
  const last = cards.length - 1;
  const go = (index: number, how: CarouselMove) => {
    setMove(how);
    setCurrent(index);
  };

  return (
    // The stack itself takes no taps: those beside its views land on the dialog's barrier.
    <div role="dialog" aria-modal="true" aria-label={card.title} data-part="tutorial" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          data-part="tutorial-card"
          style={{
            pointerEvents: 'auto',
            position: 'relative',
            width: 'calc(100% - 80px)',
            maxWidth: 560,
            background: '#ffffff',
            borderRadius: 4,
            boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)',
            display: 'flex',
            flexDirection: 'column',
            paddingTop: 16,
          }}
        >
          <TutorialCarousel
            pages={cards.map((each, i) => (
              <Page key={i} card={each} accent={accent} />
            ))}
            index={current}
            move={move}
            aspectRatio={aspectRatio}
            onSwiped={(index) => go(index, SWIPE_SETTLE)}
          />
          {/* The dots' row is a quarter of the carousel's height (flex 1 under flex 4). */}
          <div role="group" aria-label="Strony" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', aspectRatio: String(aspectRatio * 4) }}>
            {cards.map((each, i) => (
              <ButtonBase
                key={i}
                aria-label={`Strona ${i + 1}: ${each.title}`}
                aria-current={i === current ? 'step' : undefined}
                onClick={() => go(i, DOT_MOVE)}
                sx={{ width: 30, height: 30, borderRadius: '15px' }}
              >
                <span style={{ width: 10, height: 10, borderRadius: '50%', background: argb(i === current ? accent : DOT_OTHER) }} />
              </ButtonBase>
            ))}
          </div>
          <IconButton aria-label="Zamknij" onClick={() => route.pop()} sx={{ position: 'absolute', top: -4, right: -4 }}>
            <Icon name="cancel" color={ColorMath.withOpacity(accent, 0.6)} />
          </IconButton>
        </div>
      </div>
      {card.arrowX !== undefined && (
        <div
          data-part="tutorial-arrow-box"
          style={{ position: 'absolute', left: card.arrowX - ARROW_BOX.before, bottom: ARROW_BOX.bottom, width: ARROW_BOX.size, height: ARROW_BOX.size }}
        >
          {/* One arrow while consecutive cards have one: it is only moved. */}
          <TutorialIndicator key="arrow" />
        </div>
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, top: '50%', transform: 'translateY(-50%)', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {current !== 0 ? (
          <IconButton aria-label="Poprzednia strona" onClick={() => go(current - 1, CHEVRON_MOVE)} sx={{ pointerEvents: 'auto', color: argb(WHITE) }}>
            <Icon name="chevron_left" color={WHITE} />
          </IconButton>
        ) : (
          <span />
        )}
        {current !== last && (
          <IconButton aria-label="Następna strona" onClick={() => go(current + 1, CHEVRON_MOVE)} sx={{ pointerEvents: 'auto', color: argb(WHITE) }}>
            <Icon name="chevron_right" color={WHITE} />
          </IconButton>
        )}
      </div>
    </div>
  );
}

/** Shows the tutorial as a dialog over `context`; returns at once. */
Tutorial.show = (context: ViewContext, props: TutorialProps): void => {
  void context.navigator.pushPopup({ kind: 'dialog', build: () => <Tutorial {...props} /> });
};
