export const PRIMARY = '#36527E';
export const ACCENT_BLUE = '#1582D5';
/** The toolkit's plain blue (the employee card's gallery cropper). */
export const PLAIN_BLUE = '#2196F3';
export const UPDATE_BLUE = '#0B71C3';
export const REJECT_RED = '#F46969';
export const HOLIDAY_CYAN = '#00C9C9';
