// The status screen's fixed texts: English in every language, unlike the texts looked up by key.

export const FETCHING_DETAILS = 'Please wait, fetching Details...';
/** Told when a completed fetch brought no record of the stages and no description. */
export const STATUS_NOT_FETCHED = 'Failed to get VCIP status. Please try again later.';
