import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QuestionRecord } from '../../../store';
import { TickMark, colors } from '../../../widgets';
import { sameQuestion } from '../questionText';

type StatusRowProps = {
  questions: readonly QuestionRecord[];
  answered: readonly QuestionRecord[];
};

/** One circle per question: a tick once answered, otherwise its position in the list. */
export const StatusRow = memo(function StatusRow({ questions, answered }: StatusRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.heading}>Questions</Text>
      <View style={styles.circles}>
        {questions.map((question, index) => {
          const done = answered.some((entry) => sameQuestion(entry, question));
          const position = index + 1;
          return (
            <View
              key={index}
              style={[styles.circle, done ? styles.done : styles.open]}
              accessible
              aria-label={`Question ${position}: ${done ? 'answered' : 'not answered'}`}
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
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 3,
  },
  done: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lightGrey },
  open: { backgroundColor: colors.darkBlue },
  number: { color: colors.white, fontWeight: 'bold', fontSize: 14 },
});
