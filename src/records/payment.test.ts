/*
 * Checks the Payment reader against the shared table, then the getters that compare its codes.
 */
import { Payment } from './payment';
import { describeRecord } from './recordTable';

describeRecord('Payment', {
  read: Payment.fromJson,
  keys: {
    id: 'text required',
    provider: 'text',
    methodLabel: 'text',
    status: 'text',
    amount: 'whole',
    vaNumber: 'text',
    qrString: 'text',
    payUrl: 'text',
    expiresAt: 'text',
    method: 'text tested',
  },
  defaults: {
    id: 'id-1',
    provider: 'MOCK',
    methodLabel: '',
    status: 'PENDING',
    amount: 0,
    vaNumber: undefined,
    qrString: undefined,
    payUrl: undefined,
    expiresAt: undefined,
  },
});

describe('Payment getters', () => {
  // The bare record is a mock through the default provider, and the lower-case row shows that both
  // comparisons are exact about case.
  it.each([
    [{}, true, false],
    [{ provider: 'MIDTRANS', status: 'PAID' }, false, true],
    [{ provider: 'mock', status: 'paid' }, false, false],
  ])('%j: isMock %s, isPaid %s', (extra, mock, paid) => {
    const p = Payment.fromJson({ id: 'p', ...extra });
    expect([p.isMock, p.isPaid]).toEqual([mock, paid]);
  });
});
