/** A request to pay bills by their ids, in the order the user chose them. */
abstract class BillIdsPayVm {
  constructor(readonly billIds: number[]) {}

  /** The class's name in the printed form (names do not survive the build's minifier). */
  protected abstract get kind(): string;

  toMap() {
    return { billIds: [...this.billIds] };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Equal to a request of the same class with the same ids in the same order. */
  equals(other: unknown): boolean {
    return other instanceof BillIdsPayVm && other.kind === this.kind && sameIds(this.billIds, other.billIds);
  }

  toString(): string {
    return `${this.kind}(billIds: [${this.billIds.join(', ')}])`;
  }
}

/** A request to pay bills online. */
export class OnlinePayVm extends BillIdsPayVm {
  protected get kind() {
    return 'OnlinePayVm';
  }
}

/** A request to pay bills from the user's wallet. */
export class WalletPayVm extends BillIdsPayVm {
  protected get kind() {
    return 'WalletPayVm';
  }
}

/** A report that one bill was paid in cash; absent dates travel as null. */
export class CashPayVm {
  constructor(
    readonly billId: number,
    readonly payDate: string | null = null,
    readonly nPayDate: string | null = null,
  ) {}

  toMap() {
    return { billId: this.billId, payDate: this.payDate, nPayDate: this.nPayDate };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Equal by bill alone, whatever the dates. */
  equals(other: unknown): boolean {
    return other instanceof CashPayVm && other.billId === this.billId;
  }

  hashCode(): number {
    return this.billId;
  }

  toString(): string {
    return `CashPayVm(billId: ${this.billId}, payDate: ${this.payDate}, nPayDate: ${this.nPayDate})`;
  }
}

function sameIds(a: number[], b: number[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}
