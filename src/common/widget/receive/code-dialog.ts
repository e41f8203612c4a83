/**
 * The name of the popups about a code being scanned or received: the open scanner and the
 * warnings about what it read. Nothing opens over them by itself (a plugin page waits).
 */
export const CODE_DIALOG = 'code';
