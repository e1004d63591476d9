import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { OwnTextLookup, TextLookup } from '../../../i18n';
import { type FaceMatchReply, readFaceMatch, readLiveness } from '../../../service';
import type { ReplyRecord } from '../../../store';
import { colors } from '../../../widgets';
import { databaseScore, passes, type Score, scoreText } from '../scores';
import { jpegDataUri, PhotoCircle } from './PhotoCircle';

/** What the card shows of one check: its result, that it is still awaited, or that it has none. */
export type CheckShown<Result> =
  { state: 'result'; result: Result } | { state: 'checking' } | { state: 'none' };

export type FaceMatchScores = Omit<FaceMatchReply, 'accepted'>;

export type VerificationScores = {
  liveness: CheckShown<Score>;
  faceMatch: CheckShown<FaceMatchScores>;
};

/** A photo check's slice as the card reads it. */
type PhotoCheck = { isLoading: boolean; data: ReplyRecord | null };

type VerificationCardProps = {
  text: TextLookup;
  own: OwnTextLookup;
  /** The live photo as an image view can show it. */
  livePhoto: string;
  aadhaarPhoto: string | null;
  previousLivePhoto: string | null;
  scores: VerificationScores;
  /** Why "Submit Video" sends the full recording, when it does. */
  notice?: string | undefined;
  onViewVideo(): void;
  onSubmitVideo(): void;
};

/**
 * What the card shows of the two checks of the photo taken last. Only a reply the service gave
 * with "200" is a result: a refused reply's scores, or a slice still holding the answer to an
 * earlier photo, would contradict what the screen says. While the capture is under way (the
 * photo being taken, or its checks awaited) the face match is still to come; the liveness
 * answer is this photo's once its face match has been asked for, or the capture is over.
 */
export function verificationScores(
  liveness: PhotoCheck,
  faceMatch: PhotoCheck,
  captureBusy: boolean,
): VerificationScores {
  const livenessAwaited = liveness.isLoading || (captureBusy && !faceMatch.isLoading);
  const faceMatchAwaited = captureBusy || liveness.isLoading || faceMatch.isLoading;
  const live = readLiveness(liveness.data);
  const match = readFaceMatch(faceMatch.data);
  return {
    liveness: livenessAwaited
      ? { state: 'checking' }
      : live?.accepted
        ? { state: 'result', result: live.livenessConfidence }
        : { state: 'none' },
    faceMatch: faceMatchAwaited
      ? { state: 'checking' }
      : match?.accepted
        ? { state: 'result', result: match }
        : { state: 'none' },
  };
}

/** What stands in a score's place, in its colour. */
type ScoreShown = { value: string; colour: string };

const colourOf = (passed: boolean) => (passed ? colors.passGreen : colors.failRed);

/** In plain colour, the word for a check still awaited or without a result. */
const noResult = (state: 'checking' | 'none', own: OwnTextLookup): ScoreShown => ({
  value: own(state === 'checking' ? 'sessionChecking' : 'sessionNoResult'),
  colour: colors.black,
});

/** A score in green when it passed, else red; the plain word when the check has no result. */
function shownScore<Result>(
  check: CheckShown<Result>,
  own: OwnTextLookup,
  scoreOf: (result: Result) => Score,
  passed: (result: Result) => boolean = (result) => passes(scoreOf(result)),
): ScoreShown {
  if (check.state !== 'result') return noResult(check.state, own);
  return { value: scoreText(scoreOf(check.result)), colour: colourOf(passed(check.result)) };
}

function ScoreBox({
  caption,
  shown,
  testID,
}: {
  caption: string;
  shown: ScoreShown;
  testID: string;
}) {
  return (
    <View style={styles.scoreBox}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={[styles.score, { color: shown.colour }]} testID={testID}>
        {shown.value}
      </Text>
    </View>
  );
}

function Line({ label, shown, testID }: { label: string; shown: ScoreShown; testID: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {label}
      <Text style={{ color: shown.colour, fontWeight: 'bold' }} testID={`${testID}-value`}>
        {shown.value}
      </Text>
    </Text>
  );
}

const databaseScoreOf = (scores: FaceMatchScores) =>
  databaseScore(scores.prevConfidence, scores.faceConfidence);

/**
 * The three photos with their scores, what the system suggests, and the video's two buttons.
 * Until the face match has a result, its places and the suggestion say so in plain colour.
 */
export const VerificationCard = memo(function VerificationCard({
  text,
  own,
  livePhoto,
  aadhaarPhoto,
  previousLivePhoto,
  scores,
  notice,
  onViewVideo,
  onSubmitVideo,
}: VerificationCardProps) {
  const { faceMatch } = scores;
  const column = [styles.column, { flexBasis: COLUMN_ROOM * useWindowDimensions().fontScale }];
  const suggested: ScoreShown =
    faceMatch.state === 'result'
      ? passes(faceMatch.result.avgConfidence)
        ? { value: text('matchedText'), colour: colors.passGreen }
        : { value: text('nonMatchedText'), colour: colors.failRed }
      : noResult(faceMatch.state, own);
  const live = shownScore(scores.liveness, own, (score) => score);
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
            shown={shownScore(faceMatch, own, databaseScoreOf)}
            testID="score-database"
          />
        </View>
        <View style={column}>
          <PhotoCircle uri={livePhoto} label={text('livePhoto')} missing="empty" />
          <Text style={styles.label}>{text('livePhoto')}</Text>
          <Text style={[styles.score, { color: live.colour }]} testID="score-live">
            {live.value}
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
            shown={shownScore(faceMatch, own, (result) => result.faceConfidence)}
            testID="score-aadhaar"
          />
        </View>
      </View>
      {faceMatch.state === 'result' ? (
        <>
          <Line
            label={`${text('matchScoreDBAadhaar')} : `}
            shown={shownScore(
              faceMatch,
              own,
              databaseScoreOf,
              (result) => result.faceMatchStatus === '1',
            )}
            testID="line-database-aadhaar"
          />
          <Line
            label={`${text('averageMatchScore')} : `}
            shown={shownScore(faceMatch, own, (result) => result.avgConfidence)}
            testID="line-average"
          />
        </>
      ) : null}
      <Line label={`${text('systemSuggestedStatus')}:`} shown={suggested} testID="line-status" />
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
  label: { marginTop: 6, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  scoreBox: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    padding: 4,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  caption: { fontSize: 14, textAlign: 'center', color: colors.black },
  score: { fontSize: 16, fontWeight: 'bold', marginTop: 4, textAlign: 'center' },
  line: { textAlign: 'center', marginTop: 10, fontSize: 16, color: colors.black },
  notice: { color: colors.failRed, textAlign: 'center', marginTop: 10, fontSize: 16 },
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
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
