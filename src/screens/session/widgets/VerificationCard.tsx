import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { TextLookup } from '../../../i18n';
import type { ReplyRecord } from '../../../store';
import { colors } from '../../../widgets';
import { databaseScore, passes, scoreText, type Score } from '../scores';
import { PhotoCircle, jpegDataUri } from './PhotoCircle';

export type VerificationScores = {
  liveness: Score;
  faceConfidence: Score;
  prevConfidence: Score;
  avgConfidence: Score;
  faceMatchStatus: Score;
};

type VerificationCardProps = {
  text: TextLookup;
  /** The live photo as an image view can show it. */
  livePhoto: string;
  aadhaarPhoto: string | null;
  previousLivePhoto: string | null;
  scores: VerificationScores;
  /** Why "Submit Video" sends the full recording, when it does. */
  notice?: string;
  onViewVideo(): void;
  onSubmitVideo(): void;
};

/** The scores as the card shows them; before the face match answers, its three are empty. */
export function verificationScores(
  liveness: ReplyRecord,
  faceMatch: ReplyRecord | null,
): VerificationScores {
  return {
    liveness: liveness.confidence,
    faceConfidence: faceMatch ? faceMatch.confidence : '',
    prevConfidence: faceMatch ? faceMatch.prev_confidence : '',
    avgConfidence: faceMatch ? faceMatch.avg_confidence : '',
    faceMatchStatus: faceMatch?.matchstatus,
  };
}

const colourOf = (passed: boolean) => (passed ? colors.passGreen : colors.failRed);

function ScoreBox({ caption, score, testID }: { caption: string; score: Score; testID: string }) {
  return (
    <View style={styles.scoreBox}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={[styles.score, { color: colourOf(passes(score)) }]} testID={testID}>
        {scoreText(score)}
      </Text>
    </View>
  );
}

function Line({
  label,
  value,
  passed,
  testID,
}: {
  label: string;
  value: string;
  passed: boolean;
  testID: string;
}) {
  return (
    <Text style={styles.line} testID={testID}>
      {label}
      <Text style={{ color: colourOf(passed), fontWeight: 'bold' }} testID={`${testID}-value`}>
        {value}
      </Text>
    </Text>
  );
}

/** The three photos with their scores, what the system suggests, and the video's two buttons. */
export const VerificationCard = memo(function VerificationCard({
  text,
  livePhoto,
  aadhaarPhoto,
  previousLivePhoto,
  scores,
  notice,
  onViewVideo,
  onSubmitVideo,
}: VerificationCardProps) {
  const dbScore = databaseScore(scores.prevConfidence, scores.faceConfidence);
  const column = [styles.column, { flexBasis: COLUMN_ROOM * useWindowDimensions().fontScale }];
  const matched = passes(scores.avgConfidence);
  return (
    <View style={styles.card} testID="verification-card">
      <Text style={styles.title} role="heading">
        {text('verificationStatus')}
      </Text>
      <View style={styles.columns}>
        <View style={column}>
          <PhotoCircle
            uri={jpegDataUri(previousLivePhoto ?? aadhaarPhoto)}
            label={text('databasePhoto')}
            missing="empty"
          />
          <Text style={styles.label}>{text('databasePhoto')}</Text>
          <ScoreBox
            caption={text('matchScoreDatabaseLivePhoto')}
            score={dbScore}
            testID="score-database"
          />
        </View>
        <View style={column}>
          <PhotoCircle uri={livePhoto} label={text('livePhoto')} missing="empty" />
          <Text style={styles.label}>{text('livePhoto')}</Text>
          <Text
            style={[styles.score, { color: colourOf(passes(scores.liveness)) }]}
            testID="score-live"
          >
            {scoreText(scores.liveness)}
          </Text>
        </View>
        <View style={column}>
          <PhotoCircle
            uri={jpegDataUri(aadhaarPhoto)}
            label={text('aadharPhotoText')}
            missing="placeholder"
          />
          <Text style={styles.label}>{text('aadharPhotoText')}</Text>
          <ScoreBox
            caption={text('matchScoreAadhaarLivePhoto')}
            score={scores.faceConfidence}
            testID="score-aadhaar"
          />
        </View>
      </View>
      <Line
        label={`${text('matchScoreDBAadhaar')} : `}
        value={scoreText(dbScore)}
        passed={scores.faceMatchStatus === '1'}
        testID="line-database-aadhaar"
      />
      <Line
        label={`${text('averageMatchScore')} : `}
        value={scoreText(scores.avgConfidence)}
        passed={matched}
        testID="line-average"
      />
      <Line
        label={`${text('systemSuggestedStatus')}:`}
        value={matched ? text('matchedText') : text('nonMatchedText')}
        passed={matched}
        testID="line-status"
      />
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      <View style={styles.buttons}>
        <Pressable
          role="button"
          aria-label={text('viewVideo')}
          onPress={onViewVideo}
          style={[styles.button, styles.view]}
        >
          <Text style={styles.buttonText}>{text('viewVideo')}</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label={text('submitVideo')}
          onPress={onSubmitVideo}
          style={[styles.button, styles.submit]}
        >
          <Text style={styles.buttonText}>{text('submitVideo')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** The width a photo's column needs for its caption, at the system font size. */
const COLUMN_ROOM = 96;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: {
    color: colors.darkBlue,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 12,
  },
  // Three photos side by side while each has room for its caption, else one below another.
  columns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 6 },
  column: { flexGrow: 1, alignItems: 'center' },
  label: { marginTop: 6, fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  scoreBox: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    padding: 4,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  caption: { fontSize: 11, textAlign: 'center', color: colors.black },
  score: { fontSize: 15, fontWeight: 'bold', marginTop: 4, textAlign: 'center' },
  line: { textAlign: 'center', marginTop: 10, fontSize: 14, color: colors.black },
  notice: { color: colors.failRed, textAlign: 'center', marginTop: 10, fontSize: 14 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Grey, dark enough for its white label (the mid grey #808080 reads at 3.9:1).
  view: { backgroundColor: colors.grey },
  submit: { backgroundColor: colors.darkBlue },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
