/**
 * The attribute a picture's placeholder carries while its picture is still being read: the
 * off-screen renderer waits until none is left in what it draws.
 */
export const picturePending = 'data-picture-pending';
