/** The notices of the open-source software in the app, a text file of its assets. */
export const noticesFile = 'assets/notices/android/ORVU_NOTICE';
