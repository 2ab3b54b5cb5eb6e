import { Image, View } from 'react-native';

const LAMBANG = require('../../../assets/images/lambang-lorvana.png');

export interface LambangPolosProps {
  tinggi: number;
  warnaBayangan?: string;
}

/** The city emblem with a soft shadow: a tinted, blurred copy beneath it, moved down. */
export function LambangPolos({ tinggi, warnaBayangan = 'rgba(0, 0, 0, 0.35)' }: LambangPolosProps) {
  // The artwork is square.
  const ukuran = { width: tinggi, height: tinggi };
  return (
    <View
      style={ukuran}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Lambang Kota Lorvana"
    >
      <Image
        source={LAMBANG}
        resizeMode="contain"
        tintColor={warnaBayangan}
        blurRadius={0.1 * tinggi}
        accessible={false}
        // Visible overflow keeps the blur from being cut at the copy's edges on the web.
        style={[ukuran, { position: 'absolute', left: 0, top: 0.12 * tinggi, overflow: 'visible' }]}
      />
      <Image source={LAMBANG} resizeMode="contain" accessible={false} style={ukuran} />
    </View>
  );
}
