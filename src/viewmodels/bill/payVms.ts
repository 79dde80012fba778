/** A request to pay bills online, the ids in the order the user chose them. */
export class OnlinePayVm {
  constructor(readonly billIds: number[]) {}

  toMap() {
    return { billIds: [...this.billIds] };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof OnlinePayVm && sameIds(this.billIds, other.billIds);
  }

  toString(): string {
    return `OnlinePayVm(billIds: [${this.billIds.join(', ')}])`;
  }
}

/** A request to pay bills from the user's wallet. */
export class WalletPayVm {
  constructor(readonly billIds: number[]) {}

  toMap() {
    return { billIds: [...this.billIds] };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof WalletPayVm && sameIds(this.billIds, other.billIds);
  }

  toString(): string {
    return `WalletPayVm(billIds: [${this.billIds.join(', ')}])`;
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
