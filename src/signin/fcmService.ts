import { logger } from '../platform/log';

/**
 * The push-messaging service as logout needs it. The app has no messaging port yet, so there is no
 * device token to give up; `deleteToken` only records that it was asked. Never rejects.
 */
export const fcmService = {
  async deleteToken(): Promise<void> {
    try {
      logger.log('[FCMService] deleteToken');
    } catch {
      // Logout goes on whatever the log does.
    }
  },
};
