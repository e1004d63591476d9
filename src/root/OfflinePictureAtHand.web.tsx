import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../i18n/useTexts';
import { NoWifi } from '../widgets/NoWifi';

/**
 * In a browser the offline picture is a file of the site, which cannot be fetched once the
 * connection is gone. Drawn out of sight from the start, it is in the browser's hands when the
 * offline screen needs it.
 */
export const OfflinePictureAtHand = (() => {
  const { own } = useTexts();
  return (
    <View style={styles.outOfSight} aria-hidden pointerEvents="none">
      <NoWifi label={own('sharedNoInternetPicture')} />
    </View>
  );
}) satisfies ComponentType;

const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
