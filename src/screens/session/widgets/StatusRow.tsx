/*
 * Draws the progress through the questions as a row of circles. For each question it looks for a
 * matching record among the answered ones and picks the circle's look, content and spoken label
 * from that one result. Nothing is stored, so the row follows the two lists it is given.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fillIn, useTexts } from '../../../i18n';
import type { QuestionRecord } from '../../../store';
import { colors, TickMark } from '../../../widgets';
import { sameQuestion } from './questionText';

type StatusRowProps = {
  questions: readonly QuestionRecord[];
  /**
   * Matched to `questions` by `sameQuestion` and not by position, so the order and length of this
   * list need not agree with the other.
   */
  answered: readonly QuestionRecord[];
};

/**
 * The smallest diameter. At font scale 1 the number needs 14 × 1.4 = 19.6, rounded up to 20, so 30
 * holds; at scale 2 it needs 39.2, and the circle becomes 40.
 */
const CIRCLE_SIZE = 30;
/**
 * Also the font size in the styles, so the circle is measured for the number that is really drawn.
 */
const NUMBER_SIZE = 14;

/** One circle per question: a tick once answered, otherwise its position in the list. */
export const StatusRow = memo(function StatusRow({ questions, answered }: StatusRowProps) {
  // The circles grow with a large system font rather than cut their numbers off.
  const size = Math.max(
    CIRCLE_SIZE,
    Math.ceil(NUMBER_SIZE * useWindowDimensions().fontScale * 1.4),
  );
  // The radius must follow the computed size: a fixed one would stop giving a circle once the font
  // scale enlarges it.
  const circleSize = { width: size, height: size, borderRadius: size / 2 };
  const { own } = useTexts();
  return (
    <View style={styles.row}>
      <Text style={styles.heading}>{own('questionsHeading')}</Text>
      <View style={styles.circles}>
        {questions.map((question, index) => {
          const done = answered.some((entry) => sameQuestion(entry, question));
          const position = index + 1;
          // Keyed by index, which stays unique even if the same question is listed twice.
          return (
            <View
              key={index}
              style={[styles.circle, circleSize, done ? styles.done : styles.open]}
              accessible
              role="img"
              aria-label={fillIn(
                own(done ? 'sessionQuestionAnswered' : 'sessionQuestionNotAnswered'),
                { position },
              )}
              testID={`question-status-${position}`}
            >
              {done ? <TickMark /> : <Text style={styles.number}>{position}</Text>}
            </View>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.darkBlue, marginRight: 8 },
  circles: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    margin: 3,
  },
  done: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lightGrey },
  open: { backgroundColor: colors.darkBlue },
  number: { color: colors.white, fontWeight: 'bold', fontSize: NUMBER_SIZE },
});
