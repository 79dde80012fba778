/*
 * Covers how advertisement, page and zone records turn JSON into values, which inputs fall back to
 * a default and which raise ReplyReadError. Fixtures build a full row or details object, and the
 * cases change the fields in question. The details fixture feeds both ServiceVm and
 * ServiceDetailsVm, since each schema picks out its own keys.
 */
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../helper/appErrors';
import { serviceDetailsJson, serviceRowJson } from '../../testing/marketFixtures';
import { Page_ServiceListVm } from './pageServiceListVm';
import { realText } from './realNumber';
import { ServiceDetailsVm } from './serviceDetailsVm';
import { ServiceListVm } from './serviceListVm';
import { ServiceVm } from './serviceVm';
import { ZoneListVm } from './zoneListVm';

describe('advertisement records', () => {
  // Text '4.5' is not parsed and gives 0, because readReal takes JSON numbers only. realText then
  // adds '.0' to a whole number, so the fallback shows as '0.0'.
  it.each([
    [4, 4, '4.0'],
    [4.5, 4.5, '4.5'],
    ['4.5', 0, '0.0'],
    [null, 0, '0.0'],
    [undefined, 0, '0.0'],
  ])('reads the rating %j as %j, shown as %j', (value, read, shown) => {
    const vm = ServiceListVm.fromMap(serviceRowJson({ rateValue: value }));
    expect(vm.rateValue).toBe(read);
    expect(realText(vm.rateValue)).toBe(shown);
  });

  // Visit counts are read more loosely than ratings: the text '12' is accepted, and 12.9 loses its
  // fraction.
  it.each([
    [null, 0],
    [0, 0],
    [12.9, 12],
    ['12', 12],
  ])('reads the visit count %j as %j', (value, read) => {
    expect(ServiceListVm.fromMap(serviceRowJson({ visitCount: value })).visitCount).toBe(read);
  });

  it('keeps a stored location as it is, so an edit sends it back unchanged', () => {
    const vm = ServiceVm.fromMap(serviceDetailsJson({ locationX: 35, locationY: 'x' }));
    // 35 survives as it is; the text 'x' becomes 0 instead of failing the read.
    expect([vm.locationX, vm.locationY]).toEqual([35, 0]);
    expect(realText(vm.locationX)).toBe('35.0');
    expect(ServiceDetailsVm.fromMap(serviceDetailsJson({ rateValue: 4 })).rateValue).toBe(4);
  });

  it('reads a page: without "items" nothing, an empty list as empty, a bad row fails the whole page', () => {
    const none = Page_ServiceListVm.fromMap({ metaData: null });
    expect([none.items, none.metaData]).toEqual([null, null]);
    expect(Page_ServiceListVm.fromMap({ items: [] }).items).toEqual([]);
    for (const key of ['title', 'nCommentCount', 'commentCount']) {
      // The first row is valid, so the throw shows that a good row does not save a page with a bad
      // one.
      expect(() => Page_ServiceListVm.fromMap({ items: [serviceRowJson(), serviceRowJson({ [key]: undefined })] })).toThrow(ReplyReadError);
    }
  });

  it('reads pictures as a lookup list, absent when missing, and fails on a missing zone title', () => {
    expect(ServiceDetailsVm.fromMap(serviceDetailsJson({ pics: [] })).pics).toEqual([]);
    expect(ServiceDetailsVm.fromMap(serviceDetailsJson({ pics: undefined })).pics).toBeNull();
    const withPics = ServiceDetailsVm.fromMap(serviceDetailsJson({ pics: [{ id: 1, title: 'uploads/a.png', isSelected: false }] }));
    expect(withPics.pics!.map((p) => p.title)).toEqual(['uploads/a.png']);
    // The pictures must come out as plain maps, which the toMap override of ServiceDetailsVm
    // produces.
    expect(withPics.toMap().pics).toEqual([{ id: 1, title: 'uploads/a.png', isSelected: false }]);
    expect(() => ServiceVm.fromMap(serviceDetailsJson({ zoneTitle: null }))).toThrow(ReplyReadError);
    expect(() => ServiceDetailsVm.fromMap(serviceDetailsJson({ pics: ['x'] }))).toThrow(ReplyReadError);
  });

  it('makes the blank records and compares by value', () => {
    const blank = ServiceVm.create();
    // Eighteen keys are the schema fields; serviceFiles is an empty list on the blank record yet
    // adds no key.
    expect([blank.id, blank.isActive, blank.serviceFiles, Object.keys(blank.toMap()).length]).toEqual([0, true, [], 18]);
    expect(ServiceDetailsVm.create().pics).toBeNull();
    expect(ZoneListVm.fromMap({ id: 4, parentId: 2, zoneTitle: 'شهریار' }).equals(ZoneListVm.fromMap({ id: 4, parentId: 2, zoneTitle: 'شهریار' }))).toBe(true);
    // The missing parentId is read as null and printed as such, not left out.
    expect(ZoneListVm.fromMap({ id: 4, zoneTitle: 'شهریار' }).toString()).toBe('ZoneListVm(id: 4, parentId: null, zoneTitle: شهریار)');
  });
});
