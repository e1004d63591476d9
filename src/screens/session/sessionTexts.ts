// The session screen's own texts: its messages, alerts, toasts, busy texts, button labels and
// the names screen readers read are English in every language. What follows the chosen
// language comes from the translation table instead.

export const GO_HOME = 'Go to Home';
export const CLOSE = 'Close';

// The gate in front of the session.
export const GATE_BUSY_LABEL = 'Getting the camera ready';
/**
 * The keys are the `GateProblem` values except 'none', which has no message here, so a
 * `GateProblem` must be narrowed past 'none' before it can index this.
 */
export const GATE_PROBLEMS = {
  'permissions refused':
    'The video session needs the camera and the microphone. Please allow both, then press "Try Again".',
  'no front camera':
    'No front camera was found. Please connect or free the camera, then press "Try Again".',
} as const;
export const PERMISSIONS_DENIED_TITLE = 'Permissions Denied';
export const PERMISSIONS_DENIED_MESSAGE = 'Camera and Microphone permissions are required.';

// The recording clock.
export const clockLabel = (clockText: string) => `Recording time ${clockText}`;
/**
 * The plural is fixed, so this suits counts other than 1: 6 gives "The 6 minutes of recording are
 * over."
 */
export const recordingOver = (minutes: number) => `The ${minutes} minutes of recording are over.`;
/**
 * Only exactly 1 takes the singular: 1 gives "1 minute of recording left.", while 2 and 0 both
 * give "minutes".
 */
export const recordingLeft = (minutes: number) =>
  `${minutes} ${minutes === 1 ? 'minute' : 'minutes'} of recording left.`;

// The questions.
export const PREVIOUS_QUESTION = 'Previous Question';
export const NEXT_QUESTION = 'Next Question';
export const QUESTIONS_HEADING = 'Questions';
/**
 * The position is printed as passed, with nothing added, so an index counted from 0 would be read
 * out as "Question 0" for the first question.
 */
export const questionStatusLabel = (position: number, answered: boolean) =>
  `Question ${position}: ${answered ? 'answered' : 'not answered'}`;
export const ANSWER_NOT_SENT = 'Your answer could not be sent';
/**
 * Quotes the label in `NEXT_QUESTION` as plain text; if that label changes, this has to change
 * with it, or it names a button that is not there.
 */
export const PRESS_NEXT_AGAIN =
  'Please check your internet connection and press "Next Question" again.';

// What the session could not load.
export const NOT_LOADED_TITLE = 'The video session could not be prepared';
export const NOT_LOADED_MESSAGES = {
  questions:
    'The questions of your video session could not be loaded. Please check your internet connection and try again, or go back Home.',
  details:
    'Your Aadhaar details for the video session could not be loaded. Please check your internet connection and try again, or go back Home.',
} as const;

// The camera and the live photo.
export const CAMERA_FAILED_TITLE = 'The camera could not be opened';
/**
 * The failure text goes in unaltered after a blank line, so the advice comes first; an empty
 * failure leaves just the advice and two trailing line breaks.
 */
export const cameraFailedMessage = (failure: string) =>
  `Please close any other app that is using the camera, then try again, or go back Home.\n\n${failure}`;
export const CAPTURE_MESSAGE = 'Press the red button to capture photo';
export const CAPTURE_LABEL = 'Capture photo';
export const VERIFYING_TEXT = 'Facial Verification in progress...';
export const VERIFICATION_FAILED_TITLE = 'Face verification could not be completed';
/**
 * Both cases end in capturing again, but only 'check failed' mentions the connection; the other
 * says there was no Aadhaar photo to compare with.
 */
export const VERIFICATION_MESSAGES = {
  'check failed':
    'Your photo could not be checked. Please check your internet connection and capture the photo again, or go back Home.',
  'no Aadhaar photo':
    'Your Aadhaar photo could not be found to compare your photo with. Please capture the photo again, or go back Home.',
} as const;
export const CAPTURE_AGAIN = 'Capture Again';
export const notAvailableLabel = (photo: string) => `${photo}: not available`;

// The declarations.
export const DECLARATIONS_LABEL = 'Declarations';
export const DECLARATIONS_NOT_SENT =
  'Your declarations could not be sent. Please check your internet connection and press Submit again.';

// The recording's review and upload.
export const VIEW_VIDEO = 'View Video';
export const SUBMIT_VIDEO = 'Submit Video';
/**
 * Names the button by the wording of `SUBMIT_VIDEO`, as `UPLOAD_FAILED` does too, so the three
 * have to stay in step.
 */
export const UNCOMPRESSED_NOTICE =
  'The video could not be made smaller. "Submit Video" sends the full recording, which takes longer.';
export const RECORDING_LABEL = 'Your recording';
export const CLOSE_VIDEO = 'Close video';
export const VIDEO_LOADING_TEXT = 'Loading video, please wait a moment...';
export const NO_VIDEO_TO_SHOW = 'There is no recording of this session to show.';
export const NO_RECORDING_TITLE = 'The video could not be saved';
/**
 * Offers no second try, unlike `UPLOAD_FAILED`: without a recording there is nothing to send
 * again, so a new session is the way on.
 */
export const NO_RECORDING_MESSAGE =
  'There is no recording of this session to upload. Please go back Home and start the session again.';
export const UPLOADING_TEXT = 'Please wait, Uploading video...';
export const UPLOADED_TITLE = 'Success';
export const UPLOADED_MESSAGE = 'Video uploaded successfully!';
export const UPLOAD_FAILED_TITLE = 'Error';
export const UPLOAD_FAILED =
  'The video could not be uploaded. Please press "Submit Video" to try again.';
