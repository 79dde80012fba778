/*
 * Builds a new failure report from four values and writes it as a map or JSON text. Equality and
 * printing use all eleven fields in a fixed order, while the map holds eight of them.
 */
import type { JsonMap } from '../core/jsonRead';
import { schemaRecordFields, ValueRecord } from '../core/valueRecord';

const fieldOrder = ['id', 'title', 'description', 'buildingId', 'unitId', 'isSolved', 'helpIsSend', 'solvedDate', 'nSolvedDate', 'creationDate', 'nCreationDate'] as const;

/** A new failure report as the resident sends it; the dates are the server's to set. */
export class FailureReportVm extends ValueRecord {
  /**
   * These fields start with the values of a report not yet stored or solved, and create offers no
   * way to pass others.
   */
  id = 0;
  isSolved = false;
  helpIsSend = false;
  solvedDate: string | null = null;
  nSolvedDate = '';
  creationDate: string | null = null;
  nCreationDate: string | null = null;

  private constructor(
    public buildingId: number,
    public title: string,
    public description: string,
    public unitId: number,
  ) {
    super();
  }

  static create(fields: { buildingId: number; title: string; description: string; unitId: number }): FailureReportVm {
    return new FailureReportVm(fields.buildingId, fields.title, fields.description, fields.unitId);
  }

  /**
   * Leaves out solvedDate, creationDate and nCreationDate; nSolvedDate goes along as "" unless it
   * was set.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      buildingId: this.buildingId,
      unitId: this.unitId,
      isSolved: this.isSolved,
      helpIsSend: this.helpIsSend,
      nSolvedDate: this.nSolvedDate,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  protected recordName() {
    return 'FailureReportVm';
  }

  protected recordFields() {
    // The helper uses only the keys of its first argument, so the true values are mere fillers.
    return schemaRecordFields(Object.fromEntries(fieldOrder.map((k) => [k, true])), this);
  }
}

