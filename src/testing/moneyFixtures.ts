/*
 * Builds one account transaction as server JSON, by default an online credit by a unit's owner.
 */
import type { JsonMap } from '../viewmodels/core/jsonRead';

/**
 * Debt and credit are separate amounts, each with a formatted twin; to turn the default into a
 * debt, override all four keys.
 */
export function transactionJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 1,
    debtAmount: 0,
    nDebtAmount: '0',
    creditAmount: 5000,
    nCreditAmount: '5,000',
    buildingId: 1,
    unitId: 11,
    unitNumber: 1,
    nUnitNumber: '1',
    billId: 44,
    factorId: null,
    description: 'پرداخت شارژ',
    paymentId: null,
    enPayMethod: 1,
    nEnPayMethod: 'آنلاین',
    acceptDate: null,
    nAcceptDate: null,
    userId: 2,
    userFullName: 'سارا محمدی',
    userPic: null,
    forOwner: true,
    nForOwner: 'مالک',
    paidDate: '2023-05-01T10:00:00',
    nPaidDate: '1402/02/11',
    creationDate: '2023-05-01T10:00:00',
    nCreationDate: '1402/02/11',
    ...overrides,
  };
}
