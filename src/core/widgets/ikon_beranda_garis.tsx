import Svg, { Path } from 'react-native-svg';

/**
 * The house in outline, for the home tab while another tab is shown: the icon font has only the
 * filled house. The outlined "home" of Material Icons, 24 units square.
 */
export function IkonBerandaGaris({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="ikon-beranda-garis">
      <Path
        fill={color}
        d="M12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3L2 12h3v8h6v-6h2v6h6v-8h3L12 3z"
      />
    </Svg>
  );
}
