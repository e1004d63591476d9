/** A list of exactly `Length` items, so that a table with one item too many or too few fails to compile. */
export type ListOf<
  Item,
  Length extends number,
  Items extends Item[] = [],
> = Items['length'] extends Length ? Readonly<Items> : ListOf<Item, Length, [...Items, Item]>;

/** One step of the step indicator. */
export type StepRecord<Key extends number = number> = { readonly key: Key; readonly label: string };

/** The four steps of the process, numbered 1 to 4 in rising order. */
export type StepsList = readonly [StepRecord<1>, StepRecord<2>, StepRecord<3>, StepRecord<4>];

/**
 * The shape every language table must have: the same keys in every language, a text for each
 * text key and, for the three lists, a list of the right kind and length.
 */
export type TranslationTable = {
  // Instructions panel and step indicator
  readonly instructionsHeading: string;
  /** The instructions panel's bullet points: nine for a new user, three for resuming. */
  readonly steps: ListOf<string, 12>;
  readonly stepsList: StepsList;

  // Home screen
  readonly enterVcipOrMobile: string;
  readonly enterVcipId: string;
  readonly bankName: string;
  readonly bankAccountNumber: string;
  readonly ifscCode: string;
  readonly emailOptional: string;
  readonly enterMobileNumber: string;
  readonly ppoId: string;
  readonly selectDistrictTreasury: string;
  readonly selectSubTreasury: string;
  readonly newUser: string;
  readonly previousSession: string;
  readonly receiveOtpVia: string;
  /** The OTP channel options look their labels up by their own values: these keys keep these names. */
  readonly sms: string;
  readonly email: string;
  readonly both: string;
  readonly submit: string;
  readonly enterOtp: string;
  readonly verifyOtp: string;
  readonly poweredBy: string;
  readonly forTreasury: string;
  readonly forBank: string;
  readonly selectLanguage: string;
  readonly pensionerName: string;
  readonly ppoNumber: string;
  readonly uid: string;
  readonly treasuryName: string;

  // V-CIP ID dialog
  readonly generatedVcipId: string;
  readonly instructions: string;
  readonly instruction1: string;
  readonly instruction2: string;
  readonly importantNote: string;
  readonly proceed: string;

  // Aadhaar verification screen
  readonly aadhaarVerificationTitle: string;
  readonly enterAadhaar: string;
  readonly resendOtp: string;
  readonly getEkyc: string;
  readonly aadhaarDetails: string;
  readonly name: string;
  readonly fathersName: string;
  readonly dob: string;
  readonly aadhaarNumber: string;
  readonly address: string;
  readonly photo: string;

  // Video start dialog
  readonly modalTitle: string;
  /** Ends with a colon. */
  readonly pleaseNote: string;
  /** Each note begins with its own number and a full stop: "1. " to "7. ". */
  readonly noteItems: ListOf<string, 7>;
  readonly imReady: string;

  // Session screen
  readonly videoHeading: string;
  readonly videoHeadingInst: string;
  readonly verificationStatus: string;
  readonly databasePhoto: string;
  readonly matchScoreDatabaseLivePhoto: string;
  readonly livePhoto: string;
  readonly matchScoreAadhaarLivePhoto: string;
  readonly matchScoreDBAadhaar: string;
  readonly averageMatchScore: string;
  readonly systemSuggestedStatus: string;
  readonly matchedText: string;
  readonly nonMatchedText: string;
  readonly viewVideo: string;
  readonly submitVideo: string;
  readonly aadharPhotoText: string;

  // Declarations dialog
  readonly nonEmpHeading: string;
  readonly nonMarriageHeading: string;
  readonly pointOne: string;
  readonly pointTwo: string;
  readonly pointThree: string;
  readonly pointFour: string;
  readonly submitButton: string;

  // Face-not-matched dialog
  readonly messageText: string;
  readonly buttonText: string;

  // Status screen
  readonly endProcessTitle: string;
  /** Ends with a colon and a space: the V-CIP ID follows it directly. */
  readonly vcipIdLabel: string;
  readonly homeButton: string;
  readonly stagetitle: string;
  readonly descriptiontitle: string;
  readonly statustitle: string;
  readonly aadharVer: string;
  readonly videoCalQa: string;
  readonly photoCaptureVideoCall: string;
  readonly remarkVcipId: string;
  readonly successfulLang: string;
  readonly completedLang: string;
  readonly approvedLang: string;
  readonly pendingLang: string;
  readonly rejectedLang: string;
};

export type TranslationKey = keyof TranslationTable;

type ListKey = 'steps' | 'stepsList' | 'noteItems';

/** The keys whose entry is a text rather than a list. */
export type TextKey = Exclude<TranslationKey, ListKey>;
