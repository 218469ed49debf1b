import { shiftDay } from './commerceDates';
import type { CorporateAccount, Invoice, StoredBooking } from './commerceState';
import { corporateApproverId, corporateMakerId } from './users';

// The demo business account: a company with a maker who books and an approver who approves.

export function seedCorporates(): CorporateAccount[] {
  return [
    {
      id: 'c-1',
      slug: 'NDS',
      type: 'BUSINESS',
      name: 'PT Nusantara Digital Solusi',
      taxId: '01.234.567.8-012.000',
      creditLimit: 50_000_000,
      members: [
        { userId: corporateMakerId, role: 'MAKER' },
        { userId: corporateApproverId, role: 'APPROVER' },
      ],
    },
  ];
}

const month = (date: string) => date.slice(0, 7);

/** "INV/NDS/2025/06/001": one invoice per company and month of approval. */
export function invoiceNumber(slug: string, period: string, seq: number): string {
  return `INV/${slug}/${period.replace('-', '/')}/${String(seq).padStart(3, '0')}`;
}

/** Last month's invoice is paid; this month's collects the business bookings approved so far. */
export function seedInvoices(bookings: StoredBooking[], today: string): Invoice[] {
  const billed = bookings.filter((b) => b.corporateId === 'c-1' && b.approval?.status === 'APPROVED');
  const thisMonth = month(today);
  const lastMonth = month(shiftDay(`${thisMonth}-01`, -1));
  const past = billed.filter((b) => b.status === 'COMPLETED').map((b) => b.id);
  const open = billed.filter((b) => b.status !== 'COMPLETED').map((b) => b.id);
  return [
    {
      number: invoiceNumber('NDS', lastMonth, 1),
      corporateId: 'c-1',
      period: lastMonth,
      bookingIds: past,
      status: 'PAID',
      dueDate: `${thisMonth}-10`,
    },
    {
      number: invoiceNumber('NDS', thisMonth, 1),
      corporateId: 'c-1',
      period: thisMonth,
      bookingIds: open,
      status: 'UNPAID',
      dueDate: shiftDay(`${thisMonth}-01`, 40).slice(0, 7) + '-10',
    },
  ];
}
