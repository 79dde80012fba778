import { schemaData } from '../core/schemaRecord';
import { decodeJsonMap, read, readSchema, textElement, type JsonMap, type SchemaFields } from '../core/jsonRead';

const textList = (m: JsonMap, key: string) => read.listOrNull(m, key, textElement);

const schema = {
  id: read.int,
  number: read.int,
  nNumber: read.text,
  buildingId: read.int,
  buildingTitle: read.text,
  buildingEnDivisionMethod: read.int,
  floor: read.int,
  area: read.int,
  creationDate: read.text,
  nCreationDate: read.text,
  ownerUserId: read.int,
  ownerPopulationCount: read.int,
  ownerUserName: read.text,
  ownerFullName: read.textOrNull,
  ownerUserPic: read.textOrNull,
  ownerTotalPaid: read.intOrNull,
  nOwnerTotalPaid: read.textOrNull,
  ownerTotalNotPaid: read.intOrNull,
  nOwnerTotalNotPaid: read.textOrNull,
  ownerBillsCount: read.intOrNull,
  tenantUserId: read.intOrNull,
  tenantPopulationCount: read.intOrNull,
  tenantUserName: read.textOrNull,
  tenantFullName: read.textOrNull,
  tenantUserPic: read.textOrNull,
  tenantTotalPaid: read.intOrNull,
  nTenantTotalPaid: read.text,
  tenantTotalNotPaid: read.intOrNull,
  nTenantTotalNotPaid: read.text,
  tenantBillsCount: read.intOrNull,
  isEmpty: read.bool,
  showDashboardToUnits: read.bool,
  ownerConstChargePrice: read.int,
  nOwnerConstChargePrice: read.text,
  tenantConstChargePrice: read.int,
  nTenantConstChargePrice: read.text,
  hasInstallAppOwner: read.bool,
  hasInstallAppTenant: read.bool,
  ownerCharges: textList,
  tenantCharges: textList,
};

export type UnitListFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnitListVm extends UnitListFields {}

/**
 * One unit as the unit list and the buildings-and-units reply give it; also the stored user's
 * chosen unit. A unit has a tenant exactly when `tenantUserId` is set.
 */
export class UnitListVm extends schemaData(schema) {
  static fromMap(m: JsonMap): UnitListVm {
    return new UnitListVm(readSchema(schema, m));
  }

  static fromJson(text: string): UnitListVm {
    return UnitListVm.fromMap(decodeJsonMap(text, 'UnitListVm'));
  }

  get hasTenant(): boolean {
    return this.tenantUserId !== null;
  }
}
