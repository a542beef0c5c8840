/** The mobile orders' answer toasts (the spellings are the service's own). */
export const SERVER_TROUBLE = 'Unable to connect to server currently';
/** The data orders' toast for a status other than 200, 201, 400 and 500. */
export const OTHER_STATUS = 'Uexpected error occured';
