import { noPushMessaging } from './noPushMessaging';

// Browsers get no device token, so a sign-in logs that there is none.
export const platformPushMessaging = noPushMessaging('web');
