import { Fragment, useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import { ScrollView } from 'react-native';
import type {
  KeyboardAwareScrollViewProps,
  KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

// The browser shortens the page for its keyboard, so none of the keyboard controller (nor the
// animation runtime it brings) is needed here: a plain scroll view keeps the focused field in
// sight, and the keyboard's height is always 0.

export function PenyediaPapanKetik({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

export type RefGulirPapanKetik = KeyboardAwareScrollViewRef;

type GulirProps = KeyboardAwareScrollViewProps & { ref?: Ref<RefGulirPapanKetik> };

/** What react-native-web's ScrollView gives besides the ScrollView methods. */
type ScrollViewWeb = ScrollView & { getScrollableNode(): HTMLElement | null };

/**
 * Scrolls `wadah` so that the focused element inside it lies within the visible part of the
 * page (the visual viewport, which a keyboard drawn over the page shrinks), `jarak` clear of its
 * bottom; a field taller than the room keeps its top in sight.
 */
function tampakkanFokus(wadah: HTMLElement, jarak: number): void {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement) || el === wadah || !wadah.contains(el)) return;
  const vv = window.visualViewport;
  const r = el.getBoundingClientRect();
  const w = wadah.getBoundingClientRect();
  const atas = Math.max(w.top, vv ? vv.offsetTop : 0);
  const bawah = Math.min(w.bottom, vv ? vv.offsetTop + vv.height : window.innerHeight);
  if (r.top < atas) wadah.scrollTop -= atas - r.top;
  else if (r.bottom + jarak > bawah)
    wadah.scrollTop += Math.min(r.bottom + jarak - bawah, r.top - atas);
}

function GulirWeb({
  ref,
  bottomOffset = 0,
  enabled = true,
  // The keyboard controller's own knobs mean nothing without it.
  disableScrollOnKeyboardHide: _sembunyi,
  extraKeyboardSpace: _ruang,
  mode: _mode,
  ScrollViewComponent: _komponen,
  ...props
}: GulirProps) {
  const gulir = useRef<ScrollViewWeb | null>(null);
  const jarak = useRef(bottomOffset);
  useEffect(() => {
    jarak.current = bottomOffset;
  }, [bottomOffset]);

  const pasang = useCallback(
    (sv: ScrollViewWeb | null) => {
      gulir.current = sv;
      // The same handle as the keyboard-aware view's: a ScrollView that can also be asked to
      // bring the focused field into sight.
      const handle = sv as RefGulirPapanKetik | null;
      if (handle) {
        handle.assureFocusedInputVisible = () => {
          const node = sv?.getScrollableNode();
          if (node) tampakkanFokus(node, jarak.current);
        };
      }
      if (typeof ref === 'function') ref(handle);
      else if (ref) ref.current = handle;
    },
    [ref],
  );

  useEffect(() => {
    const node = gulir.current?.getScrollableNode();
    if (!node || !enabled) return;
    let bingkai = 0;
    // After the browser's own scroll on focus and after the page has been resized for the
    // keyboard: one frame later the positions are final.
    const nanti = () => {
      cancelAnimationFrame(bingkai);
      bingkai = requestAnimationFrame(() => tampakkanFokus(node, jarak.current));
    };
    const ukuran = window.visualViewport ?? window;
    node.addEventListener('focusin', nanti);
    ukuran.addEventListener('resize', nanti);
    return () => {
      cancelAnimationFrame(bingkai);
      node.removeEventListener('focusin', nanti);
      ukuran.removeEventListener('resize', nanti);
    };
  }, [enabled]);

  return <ScrollView ref={pasang} {...props} />;
}

export const GulirPapanKetik: typeof import('./papan_ketik').GulirPapanKetik =
  GulirWeb as unknown as typeof import('./papan_ketik').GulirPapanKetik;

export function useTinggiPapanKetik(): number {
  return 0;
}
