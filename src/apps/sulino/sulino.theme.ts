/** The nested frame's page colour and text colour. */
export const frameBackground = '#F8F8F8';
export const displayColor = '#222B45';
/** The coloured band of the home menu, also behind the list panels. */
export const bandColor = '#C9DCF7';
export const cardShadow = '0 6px 18px rgba(34, 43, 69, 0.12)';
