// What the app and the V-CIP service agree on besides the records: where the service
// listens, the names of its endpoints, the reply codes the app tells apart, and fixed keys.

/** Every endpoint lies under this path of the service's base URL. */
export const SERVICE_PATH = '/l2/api/vkyc/';

/** Endpoints whose requests and replies travel enciphered. */
export const secureEndpoints = {
  districtTreasuryList: 'GetDistrictTreasuryList',
  subTreasuryList: 'GetSubTreasuryList',
  sendOtp: 'SendOTP',
  verifyMobileOtp: 'VerifyMobileOTP',
  validateVcipId: 'ValidateVCIPID',
  vcipIdStatuses: 'GetVCIPIDStatuses',
  generateKycOtp: 'GenerateKycOTP',
  doKycOtp: 'DoKycOTP',
  questions: 'GetQuestions',
  submitQuestions: 'SubmitQuestions',
  vcipIdDetails: 'GetVCIPIDDetails',
  customerDeclaration: 'SubmitCustomerDeclaration',
} as const;

/** Endpoints that take plain JSON (the photo checks) or a multipart form (the upload). */
export const mediaEndpoints = {
  imageLiveness: 'CheckImageLiveness',
  faceMatch: 'FaceMatch',
  uploadVideo: 'UploadVCIPRecordedVideo',
} as const;

export type SecureEndpoint = (typeof secureEndpoints)[keyof typeof secureEndpoints];
export type MediaEndpoint = (typeof mediaEndpoints)[keyof typeof mediaEndpoints];
export type Endpoint = SecureEndpoint | MediaEndpoint;

/** The path of an endpoint relative to the service's base URL. */
export const endpointPath = (endpoint: Endpoint): `/${Endpoint}` => `/${endpoint}`;

/** The `respcode` texts that the app tells apart; every other code is a refusal. */
export const replyCodes = {
  success: '200',
  /** SendOTP: the pensioner is registered already; the reply carries the V-CIP ID. */
  alreadyRegistered: '201',
  /** A refusal of the request as given (DoKycOTP: the OTP or the transaction). */
  badRequest: '400',
} as const;

/** The `slk` of the district list, fixed by the service for every deployment. */
export const DISTRICT_LIST_KEY = 'udo';

/** The multipart field that carries the recording. */
export const VIDEO_FIELD = 'myFile';
