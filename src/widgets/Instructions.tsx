import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lookupText } from '../i18n/translations';
import { Chevron } from './Chevron';
import { colors } from './colors';

/** The Home screen's collapsible list of how the process goes; collapsed when first shown. */
export function Instructions({ language }: { language: string }) {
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
        style={({ pressed }) => [styles.header, pressed && styles.headerPressed]}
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
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.panelGrey,
    borderRadius: 5,
    padding: 15,
    marginVertical: 10,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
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
    marginTop: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: 5,
  },
  bullet: {
    fontSize: 20,
    lineHeight: 22,
    width: 10,
    marginRight: 10,
    color: colors.black,
  },
  stepText: {
    flex: 1,
    fontSize: 14,
    lineHeight: 22,
    color: colors.black,
  },
});
