import { Image, StyleSheet, View } from 'react-native';

import { fillIn, useTexts } from '../../../i18n';
import { colors } from '../../../widgets';
import { Circle, Path, Svg } from '../../../widgets/drawing';

const SIZE = 70;

/** A head and shoulders in grey, in place of a photo the service does not have. */
function PhotoPlaceholder({ label }: { label: string }) {
  return (
    <View style={styles.circle} role="img" aria-label={label} testID="photo-placeholder">
      <Svg width={SIZE} height={SIZE} viewBox="0 0 70 70">
        <Circle cx={35} cy={27} r={13} fill={colors.grey} />
        <Path d="M12 64 C14 47 24 42 35 42 C46 42 56 47 58 64 Z" fill={colors.grey} />
      </Svg>
    </View>
  );
}

type PhotoCircleProps = {
  /** An image URI (a file or a data: URI), or none. */
  uri: string | null;
  label: string;
  /** What stands in for a missing photo: a drawn placeholder, or an empty circle. */
  missing: 'placeholder' | 'empty';
};

/** A photo in a 70-point circle. */
export function PhotoCircle({ uri, label, missing }: PhotoCircleProps) {
  const { own } = useTexts();
  const notAvailable = fillIn(own('sessionPhotoNotAvailable'), { photo: label });
  if (uri) {
    return (
      <Image source={{ uri }} style={styles.circle} accessible role="img" aria-label={label} />
    );
  }
  if (missing === 'placeholder') return <PhotoPlaceholder label={notAvailable} />;
  return <View style={styles.circle} accessible role="img" aria-label={notAvailable} />;
}

/** The Base64 text of a JPEG picture as an image URI. */
export const jpegDataUri = (base64: string | null) =>
  base64 ? `data:image/jpeg;base64,${base64}` : null;

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.lightGrey,
    overflow: 'hidden',
  },
});
