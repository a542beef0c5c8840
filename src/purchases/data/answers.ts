/** The data order's answer toasts (the spellings are the service's own). */
export const SERVER_TROUBLE = 'Unable to connect to server currently';
export const OTHER_STATUS = 'Uexpected error occured';
