/*
 * Lays out the body of the programme information screen from one full programme. Coupon and
 * premium definitions are filtered by status first, then drawn in two lazy grids whose cells grow
 * in one after another. Both grids draw their steps from the same `take`, so the stagger runs on
 * from one to the other. Taps lead out of the page: a coupon to its dialog, a premium to its
 * information, the rules button to a web view.
 */
import type { ReactNode } from 'react';
import type { CouponDef } from '../../../../common/model/coupon-def';
import type { PremiumDef } from '../../../../common/model/premium-def';
import type { ProgramFull } from '../../../../common/model/program-full';
import { ProgramTime } from '../../../../common/util/program-time';
import { Tools } from '../../../../common/util/tools';
import { BottomFill } from '../../../../common/widget/bottom-fill';
import { LazyGrid } from '../../../../common/widget/lazy-grid';
import { ProgramTimeInfo } from '../../../../common/widget/program/program-time-info';
import { ProgramInfoTitle } from '../../../../common/widget/program-info/program-info-title';
import { SmallButton } from '../../../../common/widget/small-button';
import { easeOutQuart } from '../../../../core/animation/curves';
import { BlowUp } from '../../../../core/widget/blow-up';
import type { ViewContext } from '../../../../platform/navigator/view-context';
import { globalConfig } from '../../../config/global-config';
import { globals } from '../../../globals/globals';
import { PremiumItem } from '../program/premium-item';
import { PremiumOpers } from '../program/premium-opers';
import { CouponDefItem } from './coupon-def-item';
import { showCouponDialog } from './coupon-dialog';
import { SalePointTile } from './sale-point-tile';
import { WelcomeRow } from './welcome-row';

/**
 * `take` has to be one counter for the whole screen: with a separate one for each grid, their
 * cells would start growing at the same moments.
 */
export interface ProgramInfoSectionsProps {
  readonly program: ProgramFull;
  /**
   * The context that the coupon dialog and the premium information are opened from.
   */
  readonly view: ViewContext;
  /** Gives the stagger step of a grid cell when it is first built. */
  readonly take: () => number;
}

const SECONDARY = 'rgba(0, 0, 0, 0.6)';
const RULES_WIDTH = 125;

/** A grid cell grows in 300 ms after it is built, and 75 ms after the one built before it. */
function Staggered({ blowUpKey, k, children }: { blowUpKey: string; k: number; children: ReactNode }) {
  // The wait is 300 + 75 · k ms and the growth then takes 400 ms: step 0 runs from 300 to 700 ms,
  // step 4 from 600 to 1000 ms. `k` is the order of building, not the index in the list, so the
  // key is made from the index instead. The full height lets the child fill its grid cell.
  return (
    <BlowUp blowUpKey={blowUpKey} duration={400} curve={easeOutQuart} delay={300 + 75 * k} style={{ height: '100%' }}>
      {children}
    </BlowUp>
  );
}

/**
 * The tile is a square as wide as the cell and does not shrink, so the cell must be taller than it
 * is wide to leave room for the count below. An absent count reads "99+ szt."; a count of 0 is
 * kept and reads "0 szt.".
 */
function PremiumDefCell({ def, program, color, view }: { def: PremiumDef; program: ProgramFull; color: number; view: ViewContext }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
      <div style={{ width: '100%', aspectRatio: '1', flex: '0 0 auto' }}>
        <PremiumItem
          color={color}
          icon={def.icon ?? ''}
          picture={def.image}
          title={def.name}
          value={def.typeTitle(program.currency, program.currencyFormat)}
          subtitle={def.pointsDesc}
          horizontal={false}
          attractMode={0}
          flat={false}
          inactive={false}
          onTap={() => PremiumOpers.premiumInfo(view, color, def, program)}
        />
      </div>
      <span style={{ marginTop: 5, color: 'rgba(0, 0, 0, 0.54)' }}>{`${def.availableCnt ?? '99+'} szt.`}</span>
    </div>
  );
}

/**
 * Everything the information screen tells under its header: deadlines, organiser, welcome
 * gift, coupons, premiums, sale points and the rules. Server texts are shown as text.
 */
export function ProgramInfoSections({ program, view, take }: ProgramInfoSectionsProps) {
  // The programme's own colour goes to the coupon tiles, the rules button and the web view.
  const color = Tools.colorFromInt(program.primaryColor);
  // Derived from the programme colour and used for premium tiles; `PremiumDefCell` also passes it
  // on to the premium information, so the two match.
  const second = Tools.secondColor(color);
  // Null means there are no deadlines to tell, and the block is left out.
  const times = ProgramTime.fromProgram(program);
  // Only status 1 is listed, so the coupon tiles here are drawn active. The grid's count comes
  // from this same filtered array, which is what makes `coupons[i]!` sound; counting
  // `program.couponDefs` instead would run past its end.
  const coupons = program.couponDefs.filter((def) => def.status === 1);
  // Emptiness is judged after the filter: a programme whose premiums all have another status is
  // treated like one with no premiums.
  const premiums = program.premiumDefs.filter((def) => def.status === 1);
  // The tile hands back its own definition, so one handler serves the whole grid.
  const openCoupon = (def: CouponDef) => showCouponDialog(view, def, program.currency, program.currencyFormat);
  // The id goes into the address in its encoded form, not as the plain number.
  const openRules = () =>
    globals.navigationService.webView(color, 'Regulamin', `${globalConfig.siteUrl}/doc/programRules/${Tools.encodeId(program.id)}`);
  // Two headings stay even when their list is empty: those of the coupons and the premiums. The
  // sale point heading takes the singular "punkcie" for none or one, and "punktach" from two up.
  // The rules button starts just left of the middle: on a 400 px wide column the inner width is
  // 380, so its padding is 190 - 10 = 180 px, and with the outer 10 px it begins at 190.
  return (
    <div data-part="sections" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '10px 10px 0' }}>
      {times === null ? null : <ProgramTimeInfo items={times} />}
      <ProgramInfoTitle title={program.arranger} />
      {program.arrangerDescr === undefined ? null : <p style={{ margin: 0, fontStyle: 'italic', color: SECONDARY }}>{program.arrangerDescr}</p>}
      <WelcomeRow program={program} />
      <ProgramInfoTitle title="Zbieraj punkty" />
      <LazyGrid
        count={coupons.length}
        maxCellWidth={290}
        gap={2}
        aspectRatio={2.4}
        take={take}
        cell={(i, k) => (
          <Staggered blowUpKey={`couponDef${i}`} k={k}>
            <CouponDefItem
              couponDef={coupons[i]!}
              color={color}
              currency={program.currency}
              currencyFormat={program.currencyFormat}
              onTap={openCoupon}
              promo={CouponDefItem.promo(coupons[i]!, program.pool)}
            />
          </Staggered>
        )}
      />
      <ProgramInfoTitle title="Wymieniaj na nagrody" />
      {premiums.length > 0 ? (
        <LazyGrid
          count={premiums.length}
          maxCellWidth={160}
          gap={2}
          aspectRatio={0.82}
          take={take}
          cell={(i, k) => (
            <Staggered blowUpKey={`premiumDef${i}`} k={k}>
              <PremiumDefCell def={premiums[i]!} program={program} color={second} view={view} />
            </Staggered>
          )}
        />
      ) : program.premiumDefsPlaceholder !== undefined && program.arrangerDescr !== undefined ? (
        <p style={{ margin: 0, color: SECONDARY }}>{program.premiumDefsPlaceholder}</p>
      ) : null}
      <ProgramInfoTitle title={`Program jest dostępny w ${program.salePoints.length <= 1 ? 'punkcie' : 'punktach'}:`} />
      <div>
        {program.salePoints.map((salePoint, i) => (
          <SalePointTile key={i} salePoint={salePoint} />
        ))}
      </div>
      <div style={{ paddingLeft: 'calc(50% - 10px)' }}>
        {/* Wide enough for its label: at the tile's default width "regulamin" runs past its edge. */}
        <SmallButton color={color} icon="mc.format_list_bulleted" label="regulamin" margin={0} width={RULES_WIDTH} onTap={openRules} />
      </div>
      <BottomFill />
    </div>
  );
}
