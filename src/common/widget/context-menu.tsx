import { useId, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useViewContext } from '../../platform/navigator/use-view-context';
import type { ContextMenuItem } from './context-menu-item';
import type { MenuAnchor } from './context-menu-popup';
import { noticeService } from './notice/notice-service';

type PopupModule = typeof import('./context-menu-popup');

let loaded: PopupModule | undefined;
let loading: Promise<PopupModule> | undefined;

/** The open menu's code, fetched on the first use (once; a failed fetch is tried again next time). */
function loadPopup(): Promise<PopupModule> {
  loading ??= import('./context-menu-popup').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export interface ContextMenuProps {
  /** The entries, in order. */
  readonly items: readonly ContextMenuItem[];
  /** The face: a tap on it opens the menu. */
  readonly children: ReactNode;
  /** A picture at the top of the menu. */
  readonly headerImage?: ReactNode;
  readonly headerTitle?: string;
  /** Shown only with a title. */
  readonly headerSubtitle?: string;
  /** The face's accessible name; by default the text it shows. */
  readonly label?: string;
  /** Style of the face's box. */
  readonly style?: CSSProperties;
  /** Lines between the items; true by default. */
  readonly dividers?: boolean;
}

/**
 * Turns its child into a button that opens a popup menu of entries on the app's navigator (a
 * 'menu' route, so back and a tap beside it close it). A chosen entry closes the menu, then
 * runs its `onTap`; header entries and entries without one only close it.
 */
export function ContextMenu({ items, children, headerImage, headerTitle, headerSubtitle, label, style, dividers }: ContextMenuProps) {
  const view = useViewContext();
  const face = useRef<HTMLDivElement>(null);
  const faceId = useId();

  const show = ({ ContextMenuPopup }: PopupModule, anchor: MenuAnchor) => {
    void view.navigator.pushPopup({
      kind: 'menu',
      barrierColor: 0,
      build: (route) => (
        <ContextMenuPopup
          route={route}
          anchor={anchor}
          faceId={faceId}
          items={items}
          headerImage={headerImage}
          // A subtitle without a title makes no header.
          headerTitle={headerTitle}
          headerSubtitle={headerTitle === undefined ? undefined : headerSubtitle}
          dividers={dividers}
        />
      ),
    });
  };

  const open = () => {
    const rect = face.current?.getBoundingClientRect();
    // A menu opened in a dialog stays over that dialog.
    const dialog = face.current?.closest('[role="dialog"]')?.getBoundingClientRect();
    const within = dialog === undefined ? undefined : { left: dialog.left, right: dialog.right };
    const anchor = { left: rect?.left ?? 0, top: rect?.top ?? 0, right: rect?.right ?? 0, within };
    if (loaded !== undefined) {
      show(loaded, anchor);
      return;
    }
    loadPopup().then(
      (module) => {
        if (view.mounted()) show(module, anchor);
      },
      (error: unknown) => {
        console.error('ContextMenu: the menu could not load', error);
        noticeService.show({ message: 'Nie udało się otworzyć menu. Sprawdź połączenie z internetem.' });
      },
    );
  };

  return (
    <div
      ref={face}
      id={faceId}
      role="button"
      tabIndex={0}
      aria-haspopup="menu"
      aria-label={label}
      data-part="context-menu-face"
      style={{ cursor: 'pointer', ...style }}
      onClick={(event) => {
        event.stopPropagation();
        open();
      }}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      }}
    >
      {children}
    </div>
  );
}

/** Fetches the open menu's code ahead of the first tap. */
ContextMenu.preload = (): Promise<unknown> => loadPopup();
