import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { useTexts } from '../../i18n';
import { colors } from '../colors';
import { Path, Rect, Svg } from '../drawing';
import { type Listen, type TextIn, useListen } from './useListen';

type Placement = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the button says while it does not read; "Listen" unless told. */
  label?: string;
};

export type ListenButtonProps = Placement &
  (
    | {
        /** The text to read, in each language it exists in. */
        textIn: TextIn;
      }
    | {
        /** A reading the screen holds itself, to read without a press as well. */
        listen: Listen;
      }
  );

/**
 * The speaker button beside a text: "Listen" reads the text aloud in the chosen language, and
 * while it reads the button says "Stop" and stops it.
 */
export function ListenButton(props: ListenButtonProps) {
  if ('listen' in props) return <ListenControl {...props} />;
  return <OwnListenButton {...props} />;
}

function OwnListenButton({ textIn, ...placement }: Placement & { textIn: TextIn }) {
  return <ListenControl listen={useListen(textIn)} {...placement} />;
}

function ListenControl({ listen, style, testID, label: idle }: Placement & { listen: Listen }) {
  const { own } = useTexts();
  const label = listen.reading ? own('stopListening') : (idle ?? own('listen'));
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={listen.toggle}
      testID={testID}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <SpeakerIcon stop={listen.reading} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const SPEAKER = 'M3 9 H7 L12 5 V19 L7 15 H3 Z';
const WAVES = 'M15.5 8.5 A5 5 0 0 1 15.5 15.5 M18 6 A8.5 8.5 0 0 1 18 18';

/** A speaker with its sound, or a square while it reads; decorative, the button has the label. */
function SpeakerIcon({ stop }: { stop: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={stop ? 'stop-icon' : 'speaker-icon'}>
      {stop ? (
        <Rect x={6} y={6} width={12} height={12} rx={2} fill={colors.darkBlue} />
      ) : (
        <>
          <Path d={SPEAKER} fill={colors.darkBlue} />
          <Path
            d={WAVES}
            stroke={colors.darkBlue}
            strokeWidth={2}
            strokeLinecap="round"
            fill="none"
          />
        </>
      )}
    </Svg>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 10,
    borderWidth: 2,
    borderColor: colors.darkBlue,
    borderRadius: 24,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  label: { color: colors.darkBlue, fontSize: 16, fontWeight: 'bold', marginLeft: 6 },
});
