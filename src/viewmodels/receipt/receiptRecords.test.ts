/*
 * Pins how receipt records read JSON and what they send back. Fixture builders supply a complete
 * object and the cases override just the keys they test.
 */
import { describe, expect, it } from 'vitest';
import { receiptJson, receiptListJson, receiptUnitJson } from '../../testing/chargeFixtures';
import { Page_ReceiptListVm } from './pageReceiptListVm';
import { ReceiptListVm } from './receiptListVm';
import { ReceiptUnitVm } from './receiptUnitVm';
import { ReceiptVm } from './receiptVm';

describe('receipt records', () => {
  // Unit prices are cut, not rounded: 1500.7 gives 1500. Numeric text is accepted, while null,
  // undefined and 'abc' fall back to 0.
  it.each([
    [250000, 250000],
    [1500.0, 1500],
    [1500.7, 1500],
    ['1200', 1200],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
  ])('reads a unit price of %j as %i', (price, expected) => {
    expect(ReceiptUnitVm.fromMap(receiptUnitJson(11, { price })).price).toBe(expected);
  });

  it('sends a blank receipt as seventeen keys and rows as unit and price only', () => {
    const blank = ReceiptVm.create(12).toMap();
    // Twenty schema fields less the three raw dates leaves seventeen.
    expect(Object.keys(blank)).toHaveLength(17);
    expect(['deadline', 'fromDate', 'toDate'].some((k) => k in blank)).toBe(false);
    expect(blank.receiptUnits).toBeNull();
    const read = ReceiptVm.fromMap(receiptJson(15, { receiptUnits: [receiptUnitJson(11, { price: 5, isSelected: true })] }));
    expect(read.toMap().receiptUnits).toEqual([{ unitId: 11, price: 5 }]);
    // A null list is read as [], unlike create(), which keeps null.
    expect(ReceiptVm.fromMap(receiptJson(15, { receiptUnits: null })).receiptUnits).toEqual([]);
    // The receipt's own price uses the strict integer reader, so 1.5 throws where a unit row would
    // give 1.
    expect(() => ReceiptVm.fromMap(receiptJson(15, { price: 1.5 }))).toThrow();
  });

  it('reads list rows with their optional keys and pages without items as empty', () => {
    const row = ReceiptListVm.fromMap(receiptListJson(3, { ownerFullName: 'سارا', isEmpty: true }));
    expect([row.ownerFullName, row.tenantUserId, row.isEmpty]).toEqual(['سارا', null, true]);
    expect(Object.keys(row.toMap())).toHaveLength(34);
    // Optional means null or absent; a present value of the wrong type still fails.
    expect(() => ReceiptListVm.fromMap(receiptListJson(3, { ownerUserId: 'x' }))).toThrow();
    expect(Page_ReceiptListVm.fromJson({ metaData: null })).toEqual(new Page_ReceiptListVm());
  });
});
