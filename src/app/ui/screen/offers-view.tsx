import { useEffect, useState } from 'react';
import type { Offer } from '../../../common/model/offer';
import type { Program } from '../../../common/model/program';
import { CardStack } from '../../../common/widget/card-stack';
import type { OfferBackground } from './offer-background';
import { OfferBackgroundSwitcher } from './offer-background-switcher';
import { createBackgrounds, noOffersBackground, type BackgroundTools } from './offer-backgrounds';
import { OfferCard, offerProgramColor } from './offer-card';

/** The first of the customer's programmes that the offer belongs to. */
function programOf(programs: readonly Program[], offer: Offer): Program | undefined {
  return programs.find((p) => p.id === offer.programId);
}

export interface OffersProps {
  /** The offers of the success state, in their order. */
  readonly offers: readonly Offer[];
  /** The customer's programmes, which the offers are matched to by id. */
  readonly programs: readonly Program[];
  /** The size of the body. */
  readonly width: number;
  readonly maxHeight: number;
  /** The screen's width, on which the cards' content is sized. */
  readonly screenWidth: number;
  readonly tools: BackgroundTools;
}

/**
 * The loaded offers as a stack of cards over the background of the card in front. The
 * backgrounds of all offers are made once, in one pass, when the view is first shown; until
 * they are ready the body stays empty. Each new front card cross-fades the background to its own.
 */
export function Offers({ offers, programs, width, maxHeight, screenWidth, tools }: OffersProps) {
  const [backgrounds, setBackgrounds] = useState<readonly OfferBackground[] | null>(null);
  const [front, setFront] = useState(0);
  const [pass] = useState(() => ({ offers, programs, box: { width, height: maxHeight }, tools }));

  useEffect(() => {
    let live = true;
    const colorOf = (offer: Offer) => offerProgramColor(programOf(pass.programs, offer));
    createBackgrounds(pass.offers, colorOf, pass.box, pass.tools).then(
      (made) => live && setBackgrounds(made),
      // A pass that fails as a whole leaves every card in the colours of no background.
      () => live && setBackgrounds(pass.offers.map(() => noOffersBackground())),
    );
    return () => {
      live = false;
    };
  }, [pass]);

  if (backgrounds === null) return <div style={{ width, height: maxHeight }} />;
  const background = backgrounds[front] ?? noOffersBackground();
  const margin = (width - 30) * 0.05;
  const cardWidth = width - margin;
  const slideSize = screenWidth - margin - 30;

  const itemBuilder = (i: number) => {
    const offer = offers[i]!;
    const program = programOf(programs, offer);
    return <OfferCard offer={offer} program={program} background={backgrounds[i]!} slideSize={slideSize} />;
  };

  return (
    <div style={{ position: 'relative', overflow: 'hidden', width, height: maxHeight }}>
      <OfferBackgroundSwitcher view={background.view} />
      <CardStack
        label="Oferty"
        itemSize={{ width: cardWidth, height: cardWidth * 1.25 }}
        itemCount={offers.length}
        itemBuilder={itemBuilder}
        options={{
          fade: 0.9,
          curve: 'ease',
          scale: 0.8,
          layout: 'stack',
          loop: true,
          autoplay: false,
          autoplayDelay: 3000,
          viewportFraction: 0.8,
          autoplayDisableOnInteraction: false,
          scrollDirection: 'vertical',
          axisDirection: 'down',
          height: maxHeight,
          onIndexChanged: setFront,
        }}
      />
    </div>
  );
}
