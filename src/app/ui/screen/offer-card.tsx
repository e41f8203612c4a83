import { memo } from 'react';
import type { Offer } from '../../../common/model/offer';
import type { Program } from '../../../common/model/program';
import { Tools } from '../../../common/util/tools';
import { argb } from '../../../common/widget/argb';
import { cssShadow } from '../../../common/widget/customer-profile/css-shadow';
import { OfferSlide } from '../../../core/widget/offer-slide';
import type { OfferBackground } from './offer-background';

/** The programme colour of an offer whose programme the customer's list does not hold. */
const NO_PROGRAM_COLOR = 0xff808080;

/** The colour an offer is drawn in: its programme's, or grey without one. */
export function offerProgramColor(program: Program | undefined): number {
  return program === undefined ? NO_PROGRAM_COLOR : Tools.colorFromInt(program.primaryColor);
}

export interface OfferCardProps {
  readonly offer: Offer;
  /** The offer's programme, when the customer's list has it. */
  readonly program: Program | undefined;
  readonly background: OfferBackground;
  /** The side of the slide, and the base of the texts' sizes. */
  readonly slideSize: number;
}

/** One card of the offers: the offer's name, its slide in the programme's colours, and the footer naming the programme. */
function OfferCardView({ offer, program, background: b, slideSize: w }: OfferCardProps) {
  const color = offerProgramColor(program);
  const footer = program === undefined ? 'Oferta Dorvantel' : `Oferta Dorvantel ${program.name}`;
  return (
    <article
      aria-label={offer.name}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        borderRadius: 8,
        background: argb(b.headerBackgroundColor),
        boxShadow: cssShadow(0x42000000, 0, 3, 5, 2),
      }}
    >
      <h2 style={{ margin: 0, padding: w * 0.015, color: argb(b.headerForegroundColor), fontSize: w * 0.055, fontWeight: 500, lineHeight: 1.25 }}>{offer.name}</h2>
      <div style={{ width: '100%', aspectRatio: '1', flex: '0 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <OfferSlide key={offer.id} offer={offer} size={w} color={color} delayFactor={0.2} timeFactor={0.4} />
      </div>
      <div
        data-part="footer"
        style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', background: argb(b.footerBackgroundColor), color: argb(b.footerForegroundColor), fontSize: w * 0.04 }}
      >
        {footer}
      </div>
    </article>
  );
}

/** A card draws again only when its own offer, programme, background or size change, not when the stack turns. */
export const OfferCard = memo(OfferCardView);
