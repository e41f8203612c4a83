import { Fragment, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { RouteHandle } from '../../platform/navigator/route-handle';
import { usePopupFocus } from '../../platform/navigator/use-popup-focus';
import type { ContextMenuItem } from './context-menu-item';
import { Marked } from './marked';
import { NORMAL_TEXT_SIZE } from './theme/app-theme';

/** Where the face of the menu sits on the screen, in CSS pixels. */
export interface MenuAnchor {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  /** The box the menu stays inside, from its left edge to its right; the screen without one. */
  readonly within?: { readonly left: number; readonly right: number };
}

export interface ContextMenuPopupProps {
  readonly route: RouteHandle;
  readonly anchor: MenuAnchor;
  /** The id of the face that opened the menu, which names it. */
  readonly faceId?: string;
  readonly items: readonly ContextMenuItem[];
  readonly headerImage?: ReactNode;
  readonly headerTitle?: string;
  readonly headerSubtitle?: string;
  /** Lines between the items. */
  readonly dividers?: boolean;
}

/** Distance the menu keeps from the screen's edges. */
const SCREEN_PADDING = 8;
const ENTRY_HEIGHT = 48;
const HEADER_VALUE = -1;
const MARK_COLOR = 0xffdc0000;

const entryStyle: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: ENTRY_HEIGHT,
  padding: '0 16px',
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  // The browser's focus ring, drawn inside: the card's scrolling would cut it off at the sides.
  outlineOffset: -2,
};

const STEPS: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/** The arrows move the focus from entry to entry, round at the ends; Home and End go to the first and the last. */
function moveFocus(event: KeyboardEvent<HTMLDivElement>): void {
  const step = STEPS[event.key];
  if (step === undefined) return;
  const entries = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  if (entries.length === 0) return;
  event.preventDefault();
  const at = entries.indexOf(document.activeElement as HTMLElement);
  entries[at < 0 ? 0 : step(at, entries.length)]?.focus({ preventScroll: true });
}

function Divider() {
  return (
    <div role="separator" data-part="divider" style={{ height: 16, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 1, width: '100%', background: 'rgba(0, 0, 0, 0.12)' }} />
    </div>
  );
}

/**
 * The open menu: a white card at the face's place, kept on screen and inside the face's dialog
 * (it is aligned to the face's right edge when the face sits in the right half of that room),
 * header entries over the items.
 */
export function ContextMenuPopup({ route, anchor, faceId, items, headerImage, headerTitle, headerSubtitle, dividers = true }: ContextMenuPopupProps) {
  const card = useRef<HTMLDivElement>(null);
  const chosen = useRef(false);

  usePopupFocus(() => card.current?.querySelector<HTMLElement>('[role="menuitem"]'));

  useLayoutEffect(() => {
    // Over the face, unless it would run below the screen: then it rises as far as needed.
    const element = card.current;
    if (element === null) return;
    const height = element.offsetHeight;
    const room = window.innerHeight - SCREEN_PADDING - height;
    element.style.top = `${Math.max(SCREEN_PADDING, Math.min(anchor.top, room))}px`;
  }, [anchor.top]);

  const choose = (value: number) => {
    // One choice per menu: a second tap while it fades out does nothing.
    if (chosen.current) return;
    chosen.current = true;
    route.pop();
    if (value >= 0) items[value]?.onTap?.();
  };

  // An entry that shows texts is named by them; `label` names one that shows only a picture.
  const entry = (value: number, label: string | undefined, content: ReactNode, part: string) => (
    <div
      key={`${part}-${value}`}
      role="menuitem"
      tabIndex={0}
      aria-label={label}
      data-part={part}
      data-value={value}
      style={entryStyle}
      onClick={() => choose(value)}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          choose(value);
        }
      }}
    >
      {content}
    </div>
  );

  const header: ReactNode[] = [];
  if (headerImage !== undefined && headerImage !== null) {
    header.push(entry(HEADER_VALUE, 'Obraz', <div style={{ width: '100%', display: 'flex', justifyContent: 'center', padding: '4px 0' }}>{headerImage}</div>, 'header-image'));
  }
  if (headerTitle !== undefined) {
    header.push(
      entry(
        HEADER_VALUE,
        undefined,
        <div style={{ width: '100%', textAlign: 'center', padding: '6px 0' }}>
          <div style={{ fontSize: NORMAL_TEXT_SIZE + 1 }}>{headerTitle}</div>
          {headerSubtitle !== undefined && <div style={{ color: 'rgba(0, 0, 0, 0.867)', fontSize: NORMAL_TEXT_SIZE - 1 }}>{headerSubtitle}</div>}
        </div>,
        'header-title',
      ),
    );
  }

  // Inside the face's dialog, or the screen less its padding.
  const minLeft = anchor.within?.left ?? SCREEN_PADDING;
  const maxRight = anchor.within?.right ?? window.innerWidth - SCREEN_PADDING;
  const rightHalf = anchor.left + anchor.right > minLeft + maxRight;
  const edge = rightHalf ? Math.min(maxRight, anchor.right) : Math.max(minLeft, anchor.left);
  const room = rightHalf ? edge - minLeft : maxRight - edge;
  // The open menu stands over the page in a region of its own, named like the menu by its face.
  return (
    <section aria-labelledby={faceId}>
      <div
        ref={card}
        role="menu"
        aria-labelledby={faceId}
        data-part="context-menu"
        onKeyDown={moveFocus}
        style={{
          position: 'absolute',
          top: anchor.top,
          ...(rightHalf ? { right: window.innerWidth - edge } : { left: edge }),
          minWidth: Math.min(112, room),
          maxWidth: Math.min(280, room),
          maxHeight: `calc(100% - ${2 * SCREEN_PADDING}px)`,
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: '8px 0',
          background: '#ffffff',
          color: 'rgba(0, 0, 0, 0.87)',
          borderRadius: 4,
          boxShadow: '0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12)',
        }}
      >
        {header}
        {header.length > 0 && <Divider />}
        {items.map((item, index) => (
          <Fragment key={index}>
            {entry(
              index,
              undefined,
              <>
                <span style={{ flex: '0 0 auto', minWidth: 40, display: 'flex', alignItems: 'center' }}>
                  <Marked marked={item.mark === true} size={12} color={MARK_COLOR} right={0} scale={1.5} haloColor={0xffffffff}>
                    {item.icon}
                  </Marked>
                </span>
                <span style={{ flex: '1 1 auto', minWidth: 0, padding: '8px 0 8px 16px' }}>
                  <span style={{ display: 'block', fontSize: NORMAL_TEXT_SIZE + 1 }}>{item.title}</span>
                  {item.subtitle !== undefined && (
                    <span style={{ display: 'block', fontSize: NORMAL_TEXT_SIZE - 1, color: 'rgba(0, 0, 0, 0.6)' }}>{item.subtitle}</span>
                  )}
                </span>
              </>,
              'item',
            )}
            {dividers && index < items.length - 1 && <Divider />}
          </Fragment>
        ))}
      </div>
    </section>
  );
}
