import { mapElement, read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';
import { ValueRecord } from '../core/valueRecord';

const schema = { domain: read.text, measure: read.int, nMeasure: read.text };

export type IncomeCostFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IncomeCostVm extends IncomeCostFields {}

/** One bar: a month's label and amount. */
export class IncomeCostVm extends schemaRecord('IncomeCostVm', schema) {
  static fromMap = (m: JsonMap) => new IncomeCostVm(readSchema(schema, m));
}

const bars = (m: JsonMap, key: string) => read.listOrNull(m, key, mapElement(IncomeCostVm.fromMap)) ?? [];

/** The monthly income and cost of the building. */
export class IncomeCostMonthlyVm extends ValueRecord {
  constructor(
    public income: IncomeCostVm[],
    public cost: IncomeCostVm[],
  ) {
    super();
  }

  static fromMap(m: JsonMap): IncomeCostMonthlyVm {
    return new IncomeCostMonthlyVm(bars(m, 'income'), bars(m, 'cost'));
  }

  toMap(): JsonMap {
    return { income: this.income.map((b) => b.toMap()), cost: this.cost.map((b) => b.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  protected recordName() {
    return 'IncomeCostMonthlyVm';
  }

  protected recordFields() {
    return [
      ['income', this.income],
      ['cost', this.cost],
    ] as const;
  }
}

/** What the chart page draws: the axis top and the bars of the two series as maps. */
export interface ResultChartVm {
  max: number;
  income: JsonMap[];
  cost: JsonMap[];
}
