import { mapElement, read, type JsonMap } from '../core/jsonRead';
import { ValueRecord, type RecordFields } from '../core/valueRecord';
import { ConstantChargeUnitVm } from './constantChargeUnitVm';
import { PersonMinimalVm } from './personMinimalVm';

export interface UnitFields {
  id: number;
  number: number;
  nNumber: string;
  buildingId: number;
  floor: number;
  area: number;
  nCreationDate: string;
  owner: PersonMinimalVm | null;
  tenant: PersonMinimalVm | null;
  isEmpty: boolean;
  constantChargeUnits: ConstantChargeUnitVm[] | null;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnitVm extends UnitFields {}

/** A unit as the unit form loads and saves it, with its owner, tenant and charge styles. */
export class UnitVm extends ValueRecord {
  constructor(fields: UnitFields) {
    super();
    Object.assign(this, fields);
  }

  static fromMap = (m: JsonMap): UnitVm => {
    const tenant = read.mapOrNull(m, 'tenant');
    return new UnitVm({
      id: read.int(m, 'id'),
      number: read.int(m, 'number'),
      nNumber: read.text(m, 'nNumber'),
      buildingId: read.int(m, 'buildingId'),
      floor: read.int(m, 'floor'),
      area: read.int(m, 'area'),
      nCreationDate: read.text(m, 'nCreationDate'),
      owner: PersonMinimalVm.fromMap(read.map(m, 'owner')),
      tenant: tenant ? PersonMinimalVm.fromMap(tenant) : null,
      isEmpty: read.bool(m, 'isEmpty'),
      constantChargeUnits: read.listOrNull(m, 'constantChargeUnits', mapElement(ConstantChargeUnitVm.fromMap)) ?? [],
    });
  };

  static create(buildingId: number): UnitVm {
    return new UnitVm({ id: 0, number: 0, nNumber: '', buildingId, floor: 0, area: 0, nCreationDate: '', owner: null, tenant: null, isEmpty: false, constantChargeUnits: null });
  }

  /** A unit has a tenant when its tenant is a registered person. */
  get hasTenant(): boolean {
    return (this.tenant?.id ?? 0) >= 1;
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      number: this.number,
      buildingId: this.buildingId,
      floor: this.floor,
      area: this.area,
      nCreationDate: this.nCreationDate,
      owner: this.owner ? this.owner.toMap() : null,
      tenant: this.tenant ? this.tenant.toMap() : null,
      isEmpty: this.isEmpty,
      constantChargeUnits: this.constantChargeUnits ? this.constantChargeUnits.map((c) => c.toMap()) : null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  protected recordName(): string {
    return 'UnitVm';
  }

  protected recordFields(): RecordFields {
    const f = this as UnitFields;
    return [
      ['id', f.id],
      ['number', f.number],
      ['buildingId', f.buildingId],
      ['floor', f.floor],
      ['area', f.area],
      ['nCreationDate', f.nCreationDate],
      ['owner', f.owner],
      ['tenant', f.tenant],
      ['isEmpty', f.isEmpty],
      ['constantChargeUnits', f.constantChargeUnits],
    ];
  }
}
