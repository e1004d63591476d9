import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lookupText } from '../i18n/translations';
import { colors } from './colors';
import { useWindowSize } from './windowSize';

const CIRCLE_SIZE = 40;
const NUMBER_SIZE = 16;

/**
 * 40 across, or more when the system font is set so large that the number would no longer
 * fit: the circle grows with the number rather than cutting it off.
 */
const circleSizeFor = (fontScale: number) =>
  Math.max(CIRCLE_SIZE, Math.ceil(NUMBER_SIZE * fontScale * 1.4));

export type StepIndicatorProps = {
  /** 1 Home, 2 Aadhaar, 3 video session, 4 status. */
  currentStep: number;
  language: string;
};

/** The four steps of the process in one row, with the steps up to `currentStep` filled in. */
export const StepIndicator = memo(function StepIndicator({
  currentStep,
  language,
}: StepIndicatorProps) {
  const steps = lookupText('stepsList', language);
  const count = steps.length;
  // The window as it is now: after a rotation or a browser zoom the bars still fit the row.
  const window = useWindowSize();
  const barWidth = window.width / (count + 1) - 20;
  const current = steps.find((step) => step.key === currentStep);
  const size = circleSizeFor(window.fontScale);
  const circleSize = { width: size, height: size, borderRadius: size / 2 };

  return (
    <View
      style={styles.row}
      accessible
      role="progressbar"
      aria-label={current?.label}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={currentStep}
      aria-valuetext={`${currentStep}/${count}`}
    >
      {steps.map(({ key, label }) => {
        const active = key <= currentStep;
        const isCurrent = key === currentStep;
        return (
          <View key={key} style={styles.step}>
            {/* Drawn first so that this step's circle and the next one cover its ends. */}
            {key < count && (
              <View
                testID={`step-bar-${key}`}
                style={[
                  styles.bar,
                  { width: barWidth, top: size / 2, left: size },
                  { backgroundColor: key < currentStep ? colors.stepDoneBlue : colors.lightGrey },
                ]}
              />
            )}
            <View
              testID={`step-circle-${key}`}
              style={[
                styles.circle,
                circleSize,
                active ? styles.circleActive : styles.circleInactive,
              ]}
            >
              <Text style={[styles.number, active ? styles.numberActive : styles.numberInactive]}>
                {key}
              </Text>
            </View>
            <Text
              testID={`step-label-${key}`}
              style={[styles.label, isCurrent ? styles.labelCurrent : styles.labelOther]}
            >
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  step: {
    alignItems: 'center',
  },
  bar: {
    position: 'absolute',
    height: 4,
  },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleActive: {
    backgroundColor: colors.darkBlue,
  },
  circleInactive: {
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.lightGrey,
  },
  number: {
    fontSize: NUMBER_SIZE,
  },
  numberActive: {
    color: colors.white,
  },
  numberInactive: {
    color: colors.grey,
  },
  label: {
    fontSize: 14,
    marginTop: 5,
  },
  labelCurrent: {
    fontWeight: 'bold',
    color: colors.darkBlue,
  },
  labelOther: {
    fontWeight: 'normal',
    color: colors.grey,
  },
});
