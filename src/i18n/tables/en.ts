import type { TranslationTable } from '../translationTable';

/** English: every other language falls back to these entries. */
export const en = {
  // Instructions panel and step indicator
  instructionsHeading: 'Instructions',
  steps: [
    'Select "New User", fill in all the mandatory fields and validate the OTP sent to your mobile number.',
    'A V-CIP ID is allocated to you automatically; it is also sent to your mobile number by SMS.',
    'Read the consent carefully and agree to it.',
    'Verify your Aadhaar number with the OTP-based e-KYC.',
    'Join the video conference with a Treasury Officer or Bank Officer.',
    'During the video conference, answer each question shown on the screen.',
    'A live photograph of you is taken for the face match and the liveness check.',
    'Read the declarations and confirm them.',
    'Your Video KYC process is then complete.',
    'To continue an earlier process, select "Previous Session".',
    'Enter your old V-CIP ID and submit it.',
    'You are taken to the page where you left off.',
  ],
  stepsList: [
    { key: 1, label: 'Start' },
    { key: 2, label: 'Aadhar' },
    { key: 3, label: 'Face' },
    { key: 4, label: 'End' },
  ],

  // Home screen
  enterVcipOrMobile: 'Enter V-CIP ID or Mobile Number',
  enterVcipId: 'Enter V-CIP ID',
  bankName: 'Bank Name',
  bankAccountNumber: 'Bank Account Number',
  ifscCode: 'IFSC Code',
  emailOptional: 'Email (Optional)',
  enterMobileNumber: 'Enter Mobile Number',
  ppoId: 'PPO ID',
  selectDistrictTreasury: 'Select District Treasury',
  selectSubTreasury: 'Select Sub Treasury',
  newUser: 'New User',
  previousSession: 'Previous Session',
  receiveOtpVia: 'Receive OTP Via Contact Number',
  sms: 'SMS',
  email: 'Email',
  both: 'Both',
  submit: 'Submit',
  enterOtp: 'Enter OTP',
  verifyOtp: 'Verify OTP',
  poweredBy: 'Powered by',
  forTreasury: 'For Treasury',
  forBank: 'For Bank',
  selectLanguage: 'Select Language',
  pensionerName: 'Pensioner Name',
  ppoNumber: 'PPO Number',
  uid: 'UID',
  treasuryName: 'Treasury Name',

  // V-CIP ID dialog
  generatedVcipId: 'Generated V-CIP ID',
  instructions: 'Instructions',
  instruction1:
    'Your V-CIP ID has been sent to your registered mobile number. If your Video-KYC process is interrupted, you can resume it by submitting the same V-CIP ID.',
  instruction2: 'Please keep your V-CIP ID confidential to avoid fraud.',
  importantNote: 'Please note the V-CIP ID for your future reference',
  proceed: 'Proceed',

  // Aadhaar verification screen
  aadhaarVerificationTitle: 'Aadhaar Verification OTP Based E-KYC',
  enterAadhaar: 'Enter Aadhaar Number',
  resendOtp: "Didn't receive OTP? Resend OTP",
  getEkyc: 'Get E-KYC',
  aadhaarDetails: 'AADHAAR DETAILS',
  name: 'Name',
  fathersName: "Father's Name",
  dob: 'DOB',
  aadhaarNumber: 'Aadhaar Number',
  address: 'Address',
  photo: 'Photo',

  // Video start dialog
  modalTitle: 'Are you ready to initiate the Video KYC Process?',
  pleaseNote: 'Please Note:',
  noteItems: [
    '1. Recording begins when you press the "I\'m Ready" button.',
    '2. Answer the question shown on the screen.',
    '3. Press "Next Question" to go to the next question.',
    '4. The capture button is enabled once the questions have ended.',
    '5. Capture your photo and check the face match and liveness scores.',
    '6. Submit the consent.',
    '7. View the video and submit it.',
  ],
  imReady: "I'm Ready",

  // Session screen
  videoHeading: 'Video Recording',
  videoHeadingInst:
    'Video Recording stops automatically after 6 minutes, do not close or go back from this screen while being recorded.',
  verificationStatus: 'Verification Status',
  databasePhoto: 'Database Photo',
  matchScoreDatabaseLivePhoto: 'Match Score Database - Live Photo',
  livePhoto: 'Live Photo',
  matchScoreAadhaarLivePhoto: 'Match Score Aadhaar - Live Photo',
  matchScoreDBAadhaar: 'Match Score DB - Aadhaar',
  averageMatchScore: 'Average Match Score',
  systemSuggestedStatus: 'System Suggested Status',
  matchedText: 'Matched',
  nonMatchedText: 'Not Matched',
  viewVideo: 'View Video',
  submitVideo: 'Submit Video',
  aadharPhotoText: 'Aadhaar Photo',

  // Declarations dialog
  nonEmpHeading: 'Non-Employment Declaration',
  nonMarriageHeading: 'Non-Marriage Declaration',
  pointOne:
    'I hereby declare that I have not held any employment in a Government department, public sector undertaking, autonomous body, institution or commercial organisation since my retirement from Government service or since the death of my spouse.',
  pointTwo:
    'I undertake to inform the Treasury Officer or Bank Officer at once if I take up any such employment.',
  pointThree:
    'I hereby declare that I have not remarried, and I undertake to inform the Treasury Officer or Bank Officer promptly if I remarry.',
  pointFour:
    'I hereby declare that I am not married, or that I have not married during the past six months.',
  submitButton: 'Submit',

  // Face-not-matched dialog
  messageText: 'Face did not Match. Please try again.',
  buttonText: 'Try Again',

  // Status screen
  endProcessTitle: 'End Of Process',
  vcipIdLabel: 'VCIP ID: ',
  homeButton: 'Home',
  stagetitle: 'Stage',
  descriptiontitle: 'Description',
  statustitle: 'Status',
  aadharVer: 'Aadhaar Verification',
  videoCalQa: 'Video Call Question and Answer',
  photoCaptureVideoCall: 'Photo Capture in Video Call',
  remarkVcipId: 'Treasury Officer/Bank Officer Remarks for V-CIP ID',
  successfulLang: 'Successful',
  completedLang: 'Completed',
  approvedLang: 'Approved',
  pendingLang: 'Pending',
  rejectedLang: 'Rejected',
} satisfies TranslationTable;
