export const PRIMARY = '#36527E';
export const ACCENT_BLUE = '#1582D5';
export const UPDATE_BLUE = '#0B71C3';
export const REJECT_RED = '#F46969';
export const HOLIDAY_CYAN = '#00C9C9';
