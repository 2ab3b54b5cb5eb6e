import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BingkaiWajah } from './bingkai_wajah';

describe('BingkaiWajah', () => {
  it('bends each corner bracket along the border’s own rounded corner', async () => {
    await renderAsync(<BingkaiWajah ruang={{ w: 400, h: 800 }} warna="#FFFFFF" animasi={false} />);
    const bingkai = screen.getByTestId('liveness-bingkai');
    const batas = bingkai
      .findAll((n) => typeof n.type === 'string')
      .map((n) => StyleSheet.flatten(n.props.style) ?? {})
      .find((g) => g.borderWidth !== undefined);
    const jalur = bingkai.findAll((n) => typeof n.props.d === 'string')[0].props;
    const lebar = StyleSheet.flatten(bingkai.props.style).width as number;
    const tebal = Number(jalur.strokeWidth);
    const radiusLuar = Number(batas?.borderRadius);
    expect(radiusLuar).toBeGreaterThan(0);
    // Each corner is one arc, no square turn: its outer edge is the border's outer curve.
    const busur = [...String(jalur.d).matchAll(/A([\d.]+) ([\d.]+) 0 0 1 ([\d.]+) ([\d.]+)/g)];
    expect(busur).toHaveLength(4);
    for (const [, rx, ry] of busur) {
      expect(Number(rx) + tebal / 2).toBeCloseTo(radiusLuar);
      expect(Number(ry) + tebal / 2).toBeCloseTo(radiusLuar);
    }
    expect(String(jalur.d)).not.toMatch(/L/);
    // The strokes run on the frame's edge (their outer side on it), where the border is.
    expect(String(jalur.d)).toContain(`M${tebal / 2} `);
    expect(String(jalur.d)).toContain(`M${lebar - tebal / 2} `);
  });
});
