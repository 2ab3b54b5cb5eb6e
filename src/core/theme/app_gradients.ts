/** A linear gradient in the shape expo-linear-gradient takes (points in 0..1 box units). */
export interface Gradien {
  colors: readonly [string, string, ...string[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

// Alignment (-1..1) to the 0..1 box space of the gradient view.
const titik = (x: number, y: number) => ({ x: (x + 1) / 2, y: (y + 1) / 2 });

const ATAS = titik(0, -1);
const BAWAH = titik(0, 1);

export const AppGradients = {
  /** Background of the large header cards. */
  hero(gelap: boolean): Gradien {
    return {
      colors: gelap ? ['#050C1E', '#12306E'] : ['#0B1E4D', '#1D4ED8'],
      start: titik(-0.3, -1),
      end: titik(0.3, 1),
    };
  },
  /** Background of the main presence button. */
  checkIn(gelap: boolean): Gradien {
    return {
      colors: gelap ? ['#FFD54A', '#FFC72C'] : ['#3D33A0', '#554AC2'],
      start: ATAS,
      end: BAWAH,
    };
  },
  /** Background behind the home screens. */
  pageBackground(gelap: boolean): Gradien {
    return {
      colors: gelap ? ['#0A1224', '#0A1224'] : ['#EEF3FC', '#F7F9FE'],
      start: ATAS,
      end: BAWAH,
    };
  },
};
