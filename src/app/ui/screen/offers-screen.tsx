import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Button } from '../../../common/widget/button';
import { Icon } from '../../../common/widget/icon';
import { useScreenWidth } from '../../../common/widget/use-screen-width';
import { browserBlurredPicture } from '../../../platform/blurred-picture';
import { useRoute } from '../../../platform/navigator/route-context';
import { OfferStateFail, OfferStateGetting, OfferStateSuccess } from '../../bloc/offer/offer-state';
import { useBlocState } from '../../bloc/use-bloc-state';
import { Globals, globals } from '../../globals/globals';
import type { OffersScreenParams } from '../../service/offers-screen-params';
import { WaitingCube } from '../widget/waiting-cube';
import { browserBackgroundTools, type BackgroundTools } from './offer-backgrounds';
import { Offers } from './offers-view';
import { ScreenAppBar } from './screen-app-bar';

/** The size of an element, measured after layout and on every resize of the window. */
function useBoxSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number } | null] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const measure = () => {
      const element = ref.current;
      if (element === null) return;
      setSize((old) => (old?.width === element.clientWidth && old.height === element.clientHeight ? old : { width: element.clientWidth, height: element.clientHeight }));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return [ref, size];
}

export interface OffersScreenProps {
  /** How backgrounds are made; the browser's by default. */
  readonly tools?: BackgroundTools;
}

/**
 * Route "/offers", its argument the `OffersScreenParams` with the customer's programmes: the
 * offers of all programmes as a stack of cards, as the offer holder has them. Opening the screen
 * loads the offers when the holder has none and none on the way.
 */
export function OffersScreen({ tools }: OffersScreenProps = {}) {
  const params = useRoute().argument as OffersScreenParams;
  const state = useBlocState(globals.offerBloc);
  const screenWidth = useScreenWidth();
  const [body, size] = useBoxSize();
  const backgroundTools = useMemo(() => tools ?? browserBackgroundTools(browserBlurredPicture), [tools]);
  const color = Globals.defaultColor.value;

  useEffect(() => {
    globals.offerBloc.startIfNeeded();
  }, []);

  let content: React.ReactNode = null;
  if (state instanceof OfferStateSuccess) {
    if (size !== null) {
      content = <Offers key={offersKey(state)} offers={state.offers} programs={params.programs} width={size.width} maxHeight={size.height} screenWidth={screenWidth} tools={backgroundTools} />;
    }
  } else if (state instanceof OfferStateGetting) {
    content = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <WaitingCube text="Pobieram oferty..." textColor={color} />
      </div>
    );
  } else if (state instanceof OfferStateFail) {
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <p style={{ margin: 0, padding: '50px 20px 20px', textAlign: 'center' }}>{state.message}</p>
        <Button label="Spróbuj ponownie" icon={<Icon name="refresh" />} color={color} onPressed={() => globals.offerBloc.start()} />
      </div>
    );
  }
  // Nothing is drawn while nothing was asked for yet: the load starts as the screen opens.

  return (
    <div data-screen="offers" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <ScreenAppBar title="Oferty" color={color} />
      <main ref={body} style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        {content}
      </main>
    </div>
  );
}

/** Each success state is a new showing of the offers, with its own backgrounds pass. */
const keys = new WeakMap<OfferStateSuccess, number>();
let nextKey = 1;
function offersKey(state: OfferStateSuccess): number {
  let key = keys.get(state);
  if (key === undefined) {
    key = nextKey++;
    keys.set(state, key);
  }
  return key;
}

export default function OffersPage() {
  return <OffersScreen />;
}
