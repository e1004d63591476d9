/*
 * Checks what the verification card displays for given replies of the liveness check and the face
 * match. Each test goes through `showCard`, which turns the replies into scores with the real
 * `verificationScores` and renders the card inside a store; `shown` then reads a text and its
 * colour back from a place on the card. The first group covers accepted replies and the limits of
 * passing, the second the times when a result is awaited or refused, and the third the choice of
 * photos.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import {
  lookupOwnText,
  lookupText,
  type OwnTextLookup,
  ownTexts,
  type TextLookup,
  translations,
} from '../../../i18n';
import { makeStore, type ReplyRecord } from '../../../store';
import { colors } from '../../../widgets';
import { VerificationCard, verificationScores } from './VerificationCard';

const { en } = translations;
/**
 * Both lookups are fixed to English, matching the `en` texts that the expectations are built from.
 */
const text: TextLookup = (key) => lookupText(key, 'en');
const own: OwnTextLookup = (key) => lookupOwnText(key, 'en');
const checking = ownTexts.en.sessionChecking;
const noResult = ownTexts.en.sessionNoResult;
/**
 * Black marks a text that is no score, such as the checking and no-result messages; green and red
 * are kept for judged values.
 */
const plain = colors.black;
const green = colors.passGreen;
const red = colors.failRed;

type Photos = { aadhaar: string | null; previous: string | null };
/** A photo check's slice: its reply, and whether an answer is awaited. */
type Check = { isLoading: boolean; data: ReplyRecord | null };
/**
 * A check that has finished, with null standing for one that ended without a reply.
 */
const answered = (data: ReplyRecord | null): Check => ({ isLoading: false, data });

// The card reads the chosen language's own texts from the store.
const InStore = ({ children }: { children: ReactNode }) => (
  <Provider store={makeStore()}>{children}</Provider>
);

/**
 * Renders the card with defaults that leave only the face match to be given: an accepted liveness
 * of 90, an Aadhaar photo and nothing awaited.
 */
function showCard(
  faceMatch: ReplyRecord | null,
  {
    liveness = 90,
    photos = { aadhaar: '/9j/A', previous: null },
    faceMatchAwaited = false,
    captureBusy = false,
  }: {
    /**
     * A number is short for an accepted reply with that confidence; a whole Check is needed to
     * test an awaited or refused one.
     */
    liveness?: number | Check;
    photos?: Photos;
    faceMatchAwaited?: boolean;
    /**
     * Given apart from the two loading flags, because a new photo may be under way while both
     * checks still hold the answers to the last one.
     */
    captureBusy?: boolean;
  } = {},
) {
  const livenessCheck =
    typeof liveness === 'number' ? answered({ respcode: '200', confidence: liveness }) : liveness;
  const faceMatchCheck = { isLoading: faceMatchAwaited, data: faceMatch };
  render(
    <VerificationCard
      text={text}
      own={own}
      livePhoto="file:///live.jpg"
      aadhaarPhoto={photos.aadhaar}
      previousLivePhoto={photos.previous}
      scores={verificationScores(livenessCheck, faceMatchCheck, captureBusy)}
      onViewVideo={() => undefined}
      onSubmitVideo={() => undefined}
    />,
    { wrapper: InStore },
  );
}

/** The text and colour of a score, or of a footer line's value. */
function shown(testID: string): [string, string | undefined] {
  // Footer lines keep their value in an element of its own with the ending `-value`, while a score
  // carries the test ID directly. `queryByTestId` gives null where there is no such element, and
  // `getByTestId` then throws if the place is missing altogether.
  const element = screen.queryByTestId(`${testID}-value`) ?? screen.getByTestId(testID);
  // The style may be a nested array, so it is flattened to get the colour that finally applies.
  return [element.props.children as string, StyleSheet.flatten(element.props.style).color];
}

/**
 * The two confidences differ, so the displayed number reveals which was used: 70 is the earlier
 * match and 80 the Aadhaar one. There is no `avg_confidence`, which lets the row on an absent
 * average use this reply as it is.
 */
const base = { respcode: '200', confidence: 80, prev_confidence: 70, matchstatus: '1' };

describe('the scores on the verification card', () => {
  type Row = [string, ReplyRecord | null, Record<string, [string, string]>];

  // Each row names only the places it is about. The pass mark of 50 is inclusive. For the database
  // score the type matters: the text "0" is kept and shows 0%, while the number 0 and null give
  // way to `confidence`. The first footer line shows that same score but takes its colour from
  // `matchstatus`, so 0% can be green and 70% red, and only the text "1" counts as a match.
  it.each<Row>([
    [
      'an average of exactly 50 passes',
      { ...base, avg_confidence: 50 },
      { 'line-average': ['50%', green], 'line-status': [en.matchedText, green] },
    ],
    [
      '49.99 does not',
      { ...base, avg_confidence: 49.99 },
      { 'line-average': ['49.99%', red], 'line-status': [en.nonMatchedText, red] },
    ],
    [
      'null counts as 0',
      { ...base, avg_confidence: null },
      { 'line-average': ['%', red], 'line-status': [en.nonMatchedText, red] },
    ],
    [
      'an empty text counts as 0',
      { ...base, avg_confidence: '' },
      { 'line-average': ['%', red], 'line-status': [en.nonMatchedText, red] },
    ],
    [
      'an absent average is no pass',
      base,
      { 'line-average': ['%', red], 'line-status': [en.nonMatchedText, red] },
    ],
    [
      'a text without a number is no pass',
      { ...base, avg_confidence: 'n/a' },
      { 'line-average': ['n/a%', red], 'line-status': [en.nonMatchedText, red] },
    ],
    [
      'the text "0" is shown unchanged as the database score',
      { ...base, prev_confidence: '0' },
      { 'score-database': ['0%', red], 'line-database-aadhaar': ['0%', green] },
    ],
    [
      'the number 0 gives way to the Aadhaar score',
      { ...base, prev_confidence: 0 },
      { 'score-database': ['80%', green], 'line-database-aadhaar': ['80%', green] },
    ],
    [
      'no earlier match gives way to the Aadhaar score',
      { ...base, prev_confidence: null, confidence: 40 },
      { 'score-database': ['40%', red], 'score-aadhaar': ['40%', red] },
    ],
    [
      'the first footer line follows matchstatus, not the score',
      { ...base, matchstatus: '0' },
      { 'score-database': ['70%', green], 'line-database-aadhaar': ['70%', red] },
    ],
    [
      'matchstatus the number 1 is not "1"',
      { ...base, matchstatus: 1 },
      { 'line-database-aadhaar': ['70%', red] },
    ],
  ])('%s', (_case, faceMatch, expected) => {
    showCard(faceMatch);
    // The test ID is part of both arrays so that a failure names the place that differs.
    for (const [testID, value] of Object.entries(expected))
      expect([testID, ...shown(testID)]).toEqual([testID, ...value]);
  });

  it('writes each footer line as its label, the separator and the value', () => {
    showCard({ ...base, avg_confidence: 75 });
    expect(screen.getByTestId('line-database-aadhaar')).toHaveTextContent(
      `${en.matchScoreDBAadhaar} : 70%`,
    );
    expect(screen.getByTestId('line-average')).toHaveTextContent(`${en.averageMatchScore} : 75%`);
    expect(screen.getByTestId('line-status')).toHaveTextContent(
      `${en.systemSuggestedStatus}:${en.matchedText}`,
    );
  });

  // The liveness score has the same limit as the average: 50 is green and 49.99 is red. The face
  // match is null here, which shows that this score does not depend on it.
  it.each([
    [50, green],
    [49.99, red],
  ])('the liveness score %d shows in its colour', (liveness, colour) => {
    showCard(null, { liveness });
    expect(shown('score-live')).toEqual([`${liveness}%`, colour]);
  });
});

describe('the card until the checks have a result', () => {
  type Row = [string, Parameters<typeof showCard>, Record<string, [string, string]>];
  // An average of 80 would pass if it were used, so a refused reply built from this one can lose
  // its scores only through its `respcode`.
  const scoresOf = { ...base, avg_confidence: 80 };
  const refused = { ...scoresOf, respcode: '400', respdesc: 'Refused by the service' };
  // The three places that depend on the face match carry the same message in the same plain colour
  // while there is no result.
  const faceMatchPlaces = (value: string): Record<string, [string, string]> => ({
    'score-database': [value, plain],
    'score-aadhaar': [value, plain],
    'line-status': [value, plain],
  });

  // The third row gives both checks finished replies, yet `captureBusy` alone must turn every
  // place back to checking: neither the liveness of 90 nor the refusal may show beside a photo
  // they do not belong to. In the first row the liveness answer stays visible, since only the face
  // match is still loading.
  it.each<Row>([
    [
      'while the face match is awaited, it is being checked',
      [null, { faceMatchAwaited: true, captureBusy: true }],
      { ...faceMatchPlaces(checking), 'score-live': ['90%', green] },
    ],
    [
      'while the liveness check is awaited, both are being checked',
      [null, { liveness: { isLoading: true, data: null }, captureBusy: true }],
      { ...faceMatchPlaces(checking), 'score-live': [checking, plain] },
    ],
    [
      'while a new photo is taken, the earlier answers are not its own',
      [
        { respcode: '400', confidence: 30 },
        { liveness: answered({ respcode: '200', confidence: 90 }), captureBusy: true },
      ],
      { ...faceMatchPlaces(checking), 'score-live': [checking, plain] },
    ],
    [
      'a refused face match shows none of its scores',
      [refused],
      { ...faceMatchPlaces(noResult), 'score-live': ['90%', green] },
    ],
    ['a face match without an answer has no result', [null], faceMatchPlaces(noResult)],
    [
      'a refused liveness check shows no score',
      [null, { liveness: answered({ respcode: '400', confidence: 90 }) }],
      { ...faceMatchPlaces(noResult), 'score-live': [noResult, plain] },
    ],
  ])('%s', (_case, [faceMatch, options], expected) => {
    // Rows with a single argument leave `options` undefined, and the defaults of `showCard` then
    // apply.
    showCard(faceMatch, options);
    for (const [testID, value] of Object.entries(expected))
      expect([testID, ...shown(testID)]).toEqual([testID, ...value]);
    // These two lines must be gone altogether, not merely empty, while the status line stays to
    // carry the message.
    expect(screen.queryByTestId('line-average')).toBeNull();
    expect(screen.queryByTestId('line-database-aadhaar')).toBeNull();
    // No score of the face match, and no suggestion, in any place.
    const percentages = screen.queryAllByText(/%/).map((element) => element.props.testID);
    // The live score is left out because liveness has its own reply and may rightly show a
    // percentage here.
    expect(percentages.filter((testID) => testID !== 'score-live')).toEqual([]);
    expect(screen.queryByText(`${en.systemSuggestedStatus}:${en.matchedText}`)).toBeNull();
    expect(screen.queryByText(`${en.systemSuggestedStatus}:${en.nonMatchedText}`)).toBeNull();
  });
});

describe('the photos on the verification card', () => {
  // With both photos given, the earlier live photo wins the database place and the Aadhaar photo
  // keeps its own. The two strings differ so that a swap would be noticed.
  it('shows the earlier live photo as the database photo when there is one', () => {
    showCard(null, { photos: { aadhaar: '/9j/A', previous: '/9j/P' } });
    // Stored photos are bare base64 and need the data prefix to be displayed, whereas the live
    // photo is already a file address and is passed on unchanged.
    expect(screen.getByLabelText(en.databasePhoto).props.source).toEqual({
      uri: 'data:image/jpeg;base64,/9j/P',
    });
    expect(screen.getByLabelText(en.aadharPhotoText).props.source).toEqual({
      uri: 'data:image/jpeg;base64,/9j/A',
    });
    expect(screen.getByLabelText(en.livePhoto).props.source).toEqual({ uri: 'file:///live.jpg' });
  });

  it('falls back to the Aadhaar photo, and without either shows the placeholder on the right', () => {
    showCard(null, { photos: { aadhaar: '/9j/A', previous: null } });
    expect(screen.getByLabelText(en.databasePhoto).props.source).toEqual({
      uri: 'data:image/jpeg;base64,/9j/A',
    });
    // The first card is removed before the second is rendered, so the queries that follow can find
    // only the card without photos.
    screen.unmount();
    showCard(null, { photos: { aadhaar: null, previous: null } });
    expect(
      screen.getByLabelText(`${en.databasePhoto}: not available`).props.source,
    ).toBeUndefined();
    // The missing photo is told by its accessible name as well, so a screen reader hears which
    // picture is not there.
    expect(screen.getByTestId('photo-placeholder')).toHaveAccessibleName(
      `${en.aadharPhotoText}: not available`,
    );
  });
});
