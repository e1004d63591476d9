import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

// The bundler turns the require into the asset's reference.
const noWifiPicture: ImageSourcePropType = require('./assets/noWifi.png');

const SIZE = 160;
// The picture is 1500 pixels square and its drawing fills the central 1000: drawn 1.5 times the
// square's size and centred, the drawing just fills the square.
const DRAWN = SIZE * 1.5;

/** The offline picture: a crossed-out signal, 160 × 160, named `label` for screen readers. */
export function NoWifi({ label }: { label: string }) {
  return (
    <View style={styles.square} role="img" aria-label={label} testID="no-wifi">
      <Image source={noWifiPicture} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: SIZE, height: SIZE, overflow: 'hidden' },
  picture: {
    position: 'absolute',
    width: DRAWN,
    height: DRAWN,
    left: (SIZE - DRAWN) / 2,
    top: (SIZE - DRAWN) / 2,
  },
});
