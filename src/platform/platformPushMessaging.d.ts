// Resolved by the bundler to the `.native.ts` or `.web.ts` twin; this names what both export.
import type { PushMessagingPort } from './pushMessaging.types';

export declare const platformPushMessaging: PushMessagingPort;
