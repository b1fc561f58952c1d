/** The company named on the splash when the build sets no VITE_COMPANY_NAME (also read by vite.config.ts). */
export const DEFAULT_COMPANY_NAME = 'Quorvane Group';
