interface NavigasiFokus {
  addListener(type: 'focus', callback: () => void): () => void;
}

/** Clears `sibuk` when the page is next in front, then stops listening. */
export function lepasSaatFokus(navigasi: NavigasiFokus, sibuk: { current: boolean }): void {
  const lepas = navigasi.addListener('focus', () => {
    lepas();
    sibuk.current = false;
  });
}
