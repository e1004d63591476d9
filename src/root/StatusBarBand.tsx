import { StatusBar, StyleSheet, View } from 'react-native';

import { colors } from '../widgets/colors';

/**
 * Android draws its status bar see-through over the app: this band puts the app's dark blue
 * under it (the bar's icons are light, set in the app's config) and keeps the screens below
 * it. The app is portrait only, so the bar's height stays as it was at start. Elsewhere (the
 * web) there is no such bar and nothing is drawn.
 */
export function StatusBarBand() {
  const height = StatusBar.currentHeight ?? 0;
  if (height <= 0) return null;
  return <View style={[styles.band, { height }]} testID="status-bar-band" />;
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.darkBlue },
});
