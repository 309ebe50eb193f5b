/** The avatar of a guest, and of an account that has no photo. */
export const guestAvatar = 'assets/images/guest.webp';
