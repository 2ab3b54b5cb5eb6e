import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** How one shared object of a scope is made; identity of the provider is the lookup key. */
export interface Penyedia<T> {
  readonly nama: string;
  buat(cakupan: Cakupan): T;
}

export function penyedia<T>(nama: string, buat: (cakupan: Cakupan) => T): Penyedia<T> {
  return { nama, buat };
}

interface BisaDibuang {
  dispose(): void;
}

function bisaDibuang(x: unknown): x is BisaDibuang {
  return typeof x === 'object' && x !== null && typeof (x as BisaDibuang).dispose === 'function';
}

/**
 * A set of lazily created objects. Each is made at its first read; disposing the scope disposes
 * every object it made, newest first.
 */
export class Cakupan {
  private readonly _dibuat = new Map<Penyedia<unknown>, unknown>();
  private _dibuang = false;

  constructor(
    readonly daftar: readonly Penyedia<unknown>[],
    private readonly _induk: Cakupan | null = null,
  ) {}

  baca<T>(p: Penyedia<T>): T {
    if (this._dibuat.has(p)) return this._dibuat.get(p) as T;
    if (!this.daftar.includes(p)) {
      if (this._induk) return this._induk.baca(p);
      throw new Error(`${p.nama} tidak tersedia di cakupan ini`);
    }
    if (this._dibuang) throw new Error(`Cakupan sudah dibuang; ${p.nama} tidak dapat dibuat`);
    const obj = p.buat(this);
    this._dibuat.set(p, obj);
    return obj;
  }

  /** Names of the objects made so far, in order of creation. */
  get namaDibuat(): string[] {
    return [...this._dibuat.keys()].map((p) => p.nama);
  }

  dispose(): void {
    this._dibuang = true;
    const objek = [...this._dibuat.values()].reverse();
    this._dibuat.clear();
    for (const o of objek) if (bisaDibuang(o)) o.dispose();
  }
}

const KonteksCakupan = createContext<Cakupan | null>(null);

/**
 * Renders children inside a new scope made of `daftar`; the scope (and every object it made) is
 * disposed when this element unmounts. Give it a `key` to start over.
 */
export function CakupanProvider({
  daftar,
  children,
}: {
  daftar: readonly Penyedia<unknown>[];
  children: ReactNode;
}) {
  const induk = useContext(KonteksCakupan);
  const [cakupan] = useState(() => new Cakupan(daftar, induk));
  useEffect(() => () => cakupan.dispose(), [cakupan]);
  return <KonteksCakupan.Provider value={cakupan}>{children}</KonteksCakupan.Provider>;
}

export function useCakupan(): Cakupan {
  const c = useContext(KonteksCakupan);
  if (!c) throw new Error('useCakupan dipakai di luar CakupanProvider');
  return c;
}

/** The object of `p` from the nearest scope that lists it (created at first read). */
export function useBaca<T>(p: Penyedia<T>): T {
  return useCakupan().baca(p);
}
