import type { ViewStyle } from 'react-native';

import { colors } from './colors';

/** The dimmed screen behind a dialog, with the dialog's card centred on it. */
export const dialogVeil: ViewStyle = {
  flex: 1,
  backgroundColor: 'rgba(0,0,0,0.5)',
  justifyContent: 'center',
  alignItems: 'center',
  padding: 12,
};

/** A dialog's white card: as wide as the phone allows, scrolled inside when taller. */
export const dialogCard: ViewStyle = {
  backgroundColor: colors.white,
  borderRadius: 12,
  width: '100%',
  maxHeight: '100%',
};
