/** Counts what went wrong during one attempt, by event key, in the order the keys first came. */
export class PencatatUlangLokal {
  private readonly _hitungan: Map<string, number>;

  constructor(awal?: Iterable<readonly [string, number]>) {
    this._hitungan = new Map(awal);
  }

  catat(kunci: string, jumlah = 1): void {
    if (jumlah <= 0) return;
    this._hitungan.set(kunci, (this._hitungan.get(kunci) ?? 0) + jumlah);
  }

  get kosong(): boolean {
    return this._hitungan.size === 0;
  }

  jumlah(kunci: string): number {
    return this._hitungan.get(kunci) ?? 0;
  }

  entri(): [string, number][] {
    return [...this._hitungan];
  }

  keJson(): Record<string, number> {
    return Object.fromEntries(this._hitungan);
  }

  salinan(): PencatatUlangLokal {
    return new PencatatUlangLokal(this._hitungan);
  }

  reset(): void {
    this._hitungan.clear();
  }
}
