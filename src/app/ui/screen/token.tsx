import { TokenTimeoutIndicator } from '../../../common/widget/token-timeout-indicator';
import { NORMAL_TEXT_SIZE } from '../../../common/widget/theme/app-theme';
import { QrCodeType } from '../../../common/util/qr-code-type';
import { TokenTools } from '../../../common/util/token-tools';
import { easeOutBack } from '../../../core/animation/curves';
import { BlowUp } from '../../../core/widget/blow-up';
import type { TokenStateActive } from '../../bloc/token/token-state';
import { TokenQrImage } from './token-qr-image';

export interface TokenProps {
  readonly state: TokenStateActive;
  /** The programme's colour, or the default one for a code of no programme (ARGB). */
  readonly color: number;
}

const QR_SIZE = 200;
const QR_MARGIN = 10;
const GROW_MS = 350;

/**
 * The body of an active code: what it is for, the code as a QR image of the address of the
 * app meant to take it, the digits, its validity and the countdown. Both scale-ins are keyed by
 * the code: a new code plays them again, a check of the same code does not.
 */
export function Token({ state, color }: TokenProps) {
  const description = state.description;
  const code = description.code ?? '';
  const url = TokenTools.getTokenUrl(code, description.forManager ? QrCodeType.forManager : QrCodeType.forCustomer);
  return (
    <div
      data-part="token"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '16px 24px 24px', textAlign: 'center' }}
    >
      <h2 style={{ margin: 0, fontSize: NORMAL_TEXT_SIZE * 1.5, fontWeight: 400, lineHeight: 1.25 }}>{description.title}</h2>
      <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-wrap' }}>{description.descr}</p>
      <BlowUp blowUpKey={code} duration={GROW_MS} curve={easeOutBack}>
        <TokenQrImage data={url} size={QR_SIZE} margin={QR_MARGIN} label={`Kod QR: ${code}`} />
      </BlowUp>
      <BlowUp blowUpKey={`${code}.2`} duration={GROW_MS} delay={100} curve={easeOutBack}>
        <div style={{ fontSize: NORMAL_TEXT_SIZE * 2, lineHeight: 1.2 }}>{`Kod: ${code}`}</div>
      </BlowUp>
      <div>{`Kod ważny przez ${description.codeTimeoutDescr}`}</div>
      <TokenTimeoutIndicator progress={() => state.timeoutProgress} remaining={() => state.timeoutTime} color={color} />
    </div>
  );
}
