import { useState } from 'react';
import type { PremiumDef } from '../../../../common/model/premium-def';
import type { ProgramFull } from '../../../../common/model/program-full';
import { Tools } from '../../../../common/util/tools';
import { DialogWindow } from '../../../../common/widget/dialog-window';
import { Period } from '../../../../common/widget/period';
import { Spinner } from '../../../../common/widget/spinner';
import { BlowUp } from '../../../../core/widget/blow-up';
import { CustomIcon } from '../../../../core/widget/custom-icon';
import type { ViewContext } from '../../../../platform/navigator/view-context';
import { Globals, globals } from '../../../globals/globals';
import { OperationScreen } from '../../screen/operation-screen';
import { DialogPicture } from './dialog-picture';
import { PremiumItem } from './premium-item';

/** A points exchange: the customer chooses the points, and a seller scans the code. */
export const POINTS_EXCHANGE_TYPE = 8;

/** What one open exchange dialog keeps, shared by its content and its "OK". */
export interface PointsExchange {
  /** Width of the reward tile, fixed when the dialog opens. */
  readonly tileWidth: number;
  readonly programColor: number;
  /** The points to exchange; only the stepper changes it. */
  points: number;
  /** Points, arrow and tile one under the other, where the dialog is too narrow for them side by side. */
  readonly stacked: boolean;
}

/** The dialog's body on a screen `screenWidth` wide: the card's inset of 40 a side and maximum 560, less its padding of 24 a side. */
const bodyWidth = (screenWidth: number) => Math.min(screenWidth - 80, 560) - 48;
/** The stepper's width, and room for the arrow and the gaps around it. */
const STEPPER_WIDTH = 130;
const ARROW_ROOM = 30 + 12;
/** About how wide the fixed price is drawn: bold at 1.7 times the body's 15 px. */
const priceWidth = (points: number) => `${points} pkt `.length * 0.55 * 1.7 * 15;

/** The tile's width for a screen `screenWidth` wide: (width − 40) / 2.5, at most 200. */
export function exchangeTileWidth(screenWidth: number): number {
  return Math.min((screenWidth - 40) / 2.5, 200);
}

interface ContentProps {
  readonly exchange: PointsExchange;
  readonly color: number;
  readonly premiumDef: PremiumDef;
  readonly program: ProgramFull;
}

function PointsExchangeContent({ exchange, color, premiumDef, program }: ContentProps) {
  const [points, setPoints] = useState(exchange.points);
  const stepped = premiumDef.type === POINTS_EXCHANGE_TYPE;
  const typeTitle = premiumDef.typeTitle(program.currency, program.currencyFormat);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', overflowWrap: 'anywhere' }}>
      <div>{stepped ? 'Potwierdź wymianę punktów' : 'Potwierdź wymianę punktów na nagrodę'}</div>
      {premiumDef.image === undefined ? null : <DialogPicture bytes={premiumDef.image} />}
      <div style={{ fontSize: '1.4em' }}>{`${premiumDef.name}: ${typeTitle}`}</div>
      {premiumDef.descr === undefined ? null : <div style={{ whiteSpace: 'pre-line' }}>{premiumDef.descr}</div>}
      <div style={{ height: 10 }} />
      <Period from={premiumDef.validFrom} to={premiumDef.validTo} icon={<CustomIcon iconRef="mc.clock_outline" />} padding="0 0 8px" />
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: exchange.stacked ? 'column' : 'row',
          alignItems: 'center',
          justifyContent: 'space-around',
          gap: exchange.stacked ? 4 : 0,
        }}
      >
        {stepped ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ whiteSpace: 'pre-line' }}>{'Liczba punktów\ndo wymiany:'}</div>
            <div style={{ height: 6 }} />
            <Spinner
              value={exchange.points}
              min={premiumDef.points}
              max={program.userBalanceAll}
              color={exchange.programColor}
              size={40}
              onChanged={(value) => {
                exchange.points = value;
                setPoints(value);
              }}
            />
          </div>
        ) : (
          <div style={{ fontWeight: 600, fontSize: '1.7em', whiteSpace: 'pre' }}>{`${points} pkt `}</div>
        )}
        <span style={{ display: 'inline-flex', transform: exchange.stacked ? 'rotate(90deg)' : undefined }}>
          <CustomIcon iconRef="mc.arrow_right_bold" size={30} />
        </span>
        <div style={{ width: exchange.tileWidth, height: 0.85 * exchange.tileWidth }} data-part="exchange-tile">
          <PremiumItem
            color={color}
            icon={premiumDef.icon ?? ''}
            picture={premiumDef.image}
            title={premiumDef.name}
            value={typeTitle}
            attractMode={1}
          />
        </div>
      </div>
      <div style={{ marginTop: 10 }}>Na twoim koncie w programie</div>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', whiteSpace: 'pre' }}>
        <span>zostanie </span>
        <BlowUp blowUpKey={points} style={{ display: 'inline-block' }}>
          <span style={{ fontWeight: 700 }}>{program.userBalanceAll - points}</span>
        </BlowUp>
        <span> pkt</span>
      </div>
    </div>
  );
}

/**
 * Offers to spend points on a reward. A points exchange (type 8) lets the customer choose the
 * points, from the reward's price up to the balance, and goes through a code on the token
 * screen; any other type is bought at its price through the operation dialog.
 */
export function pointsExchangeDialog(context: ViewContext, color: number, premiumDef: PremiumDef, program: ProgramFull, screenWidth: number): void {
  const tileWidth = exchangeTileWidth(screenWidth);
  const stepped = premiumDef.type === POINTS_EXCHANGE_TYPE;
  const exchange: PointsExchange = {
    tileWidth,
    programColor: Tools.colorFromInt(program.primaryColor),
    points: premiumDef.points,
    // Side by side they need more room than most phones give the dialog's body.
    stacked: (stepped ? STEPPER_WIDTH : priceWidth(premiumDef.points)) + ARROW_ROOM + tileWidth > bodyWidth(screenWidth),
  };
  DialogWindow.confirm(
    context,
    Globals.defaultColor.value,
    color,
    <PointsExchangeContent exchange={exchange} color={color} premiumDef={premiumDef} program={program} />,
    () => {
      if (premiumDef.type === POINTS_EXCHANGE_TYPE) {
        globals.tokenBloc.exchangePoints(premiumDef.id, exchange.points, program);
        globals.navigationService.tokenScreen();
      } else {
        OperationScreen.convertPointsToPremium(context, premiumDef.id);
      }
    },
    'Odbierz nagrodę',
  );
}
