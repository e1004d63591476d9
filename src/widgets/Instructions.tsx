import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lookupText } from '../i18n/translations';
import { Chevron } from './Chevron';
import { colors } from './colors';

/** The Home screen's collapsible list of how the process goes; collapsed when first shown. */
export const Instructions = memo(function Instructions({ language }: { language: string }) {
  const [expanded, setExpanded] = useState(false);
  const heading = lookupText('instructionsHeading', language);
  const steps = lookupText('steps', language);

  return (
    <View style={styles.panel}>
      <Pressable
        role="button"
        aria-label={heading}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={({ pressed }) => [
          styles.header,
          expanded && styles.headerExpanded,
          pressed && styles.headerPressed,
        ]}
      >
        <Text style={styles.heading}>{heading}</Text>
        <Chevron direction={expanded ? 'up' : 'down'} />
      </Pressable>
      {expanded && (
        <View style={styles.list} testID="instructions-list">
          {steps.map((step, index) => (
            <View key={index} style={styles.row}>
              <Text style={styles.bullet}>•</Text>
              <Text style={styles.stepText}>{step}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

// The panel's inner spacing lies inside the header and the list, so that the whole bar of the
// header, not only its line of text, is the control a finger touches.
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.panelGrey,
    borderRadius: 5,
    marginVertical: 10,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 48,
    padding: 15,
  },
  headerExpanded: {
    paddingBottom: 10,
  },
  headerPressed: {
    opacity: 0.6,
  },
  heading: {
    fontWeight: 'bold',
    color: colors.darkBlue,
    fontSize: 16,
    flexShrink: 1,
  },
  list: {
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: 5,
  },
  bullet: {
    fontSize: 20,
    lineHeight: 24,
    width: 10,
    marginRight: 10,
    color: colors.black,
  },
  stepText: {
    flex: 1,
    fontSize: 16,
    lineHeight: 24,
    color: colors.black,
  },
});
