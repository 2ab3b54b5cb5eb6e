/** A promise settled from outside, for answers that arrive when the test says. */
export function tunda<T>() {
  let terima!: (v: T) => void;
  let tolak!: (e: unknown) => void;
  const janji = new Promise<T>((a, b) => {
    terima = a;
    tolak = b;
  });
  return { janji, terima, tolak };
}
