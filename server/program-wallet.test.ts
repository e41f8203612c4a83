/*
 * Drives the customer wallet over HTTP: selecting programmes, converting points and confirming
 * codes, then reading the effect back from the next context. The tests reuse the identity web:a
 * and expect untouched fixtures each time, so they need fresh state per test. A second identity,
 * web:b, shows that one customer's changes stay out of another's answers.
 */
import { describe, expect, it } from 'vitest';
import { doublePerTest } from './test-double';

const double = doublePerTest({ scopeByIdentity: true });

interface ProgramAnswer {
  id: number;
  userBalanceAll: number;
  userActivePremiums?: { id: number; name: string }[];
}

const { control, api } = double;

/**
 * The default 0 reads the context without changing the selected programme; any known id selects it
 * for the requests that follow.
 */
async function current(identity: string, programId = 0): Promise<ProgramAnswer> {
  return ((await (await api(`/context/get/${programId}/0`, identity)).json()) as { currentProgram: ProgramAnswer }).currentProgram;
}

const premiumNames = (program: ProgramAnswer) => (program.userActivePremiums ?? []).map((p) => p.name);

describe('the customer programmes of the double', () => {
  it('answers the programme asked for as current, keeps it for 0, per customer', async () => {
    expect((await current('web:a')).id).toBe(101);
    expect((await current('web:a', 103)).id).toBe(103);
    expect((await current('web:a')).id).toBe(103);
    expect((await current('web:b')).id).toBe(101);
    expect((await current('web:a', 102)).id).toBe(102);
    // No fixture programme has the id 999, so the wallet keeps the last valid choice, 102.
    expect((await current('web:a', 999)).id).toBe(102);
  });

  it('a conversion spends the points and adds the premium; too few points are refused', async () => {
    const converted = await api('/operation/convertPointsToPremium/201', 'web:a');
    expect(converted.status).toBe(200);
    const after = await current('web:a');
    // The balance starts at 164 and definition 201 costs 150, which leaves 14.
    expect(after.userBalanceAll).toBe(14);
    expect(premiumNames(after)).toContain('Rabat na zakupy');
    // The refusal depends on the conversion above, as the price is compared with the 14 points
    // left.
    const refused = await api('/operation/convertPointsToPremium/203', 'web:a');
    expect([refused.status, await refused.text()]).toEqual([409, 'Za mało punktów']);
    expect((await current('web:b')).userBalanceAll).toBe(164);
  });

  it('a confirmed realize code removes the premium, a confirmed exchange code spends its points', async () => {
    const realize = (await (await api('/participation/realize/9001', 'web:a')).json()) as { code: string };
    expect(premiumNames(await current('web:a'))).toContain('Darmowa kawa');
    await control('codes/confirm', { identity: 'web:a', code: realize.code });
    await control('codes/confirm', { identity: 'web:a', code: realize.code });
    expect(premiumNames(await current('web:a'))).not.toContain('Darmowa kawa');
    const exchange = (await (await api('/participation/exchangePoints/208/60', 'web:a')).json()) as { code: string };
    await control('codes/confirm', { identity: 'web:a', code: exchange.code });
    // The 60 comes from the exchange path: 164 - 60 = 104. The realized premium cost no points.
    expect((await current('web:a')).userBalanceAll).toBe(104);
  });
});
