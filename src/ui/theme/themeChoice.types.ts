/** What the member picks on the Account screen; "system" follows the platform's setting. */
export type ThemeChoice = 'system' | 'light' | 'dark';
