/*
 * Routes alerts through one swappable port. `alertPort` looks up `current` on each call, so a port
 * set later also serves code that imported `alertPort` earlier; the choice is shared by the whole
 * module.
 */
import type { AlertButton, AlertPort } from './alert.types';
import { platformAlert } from './platformAlert';

let current: AlertPort = platformAlert;

export const alertPort: AlertPort = {
  alert: (title, message, buttons) => current.alert(title, message, buttons),
};

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertPort.alert(title, message, buttons);
}

/** Tests swap in a `MemoryAlert`. */
export function setAlertPort(port: AlertPort): void {
  current = port;
}

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** Records every alert, for tests; `press` runs a recorded button's handler as a user would. */
export class MemoryAlert implements AlertPort {
  readonly alerts: RecordedAlert[] = [];

  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    this.alerts.push({ title, message, buttons });
  }

  titles(): string[] {
    return this.alerts.map((a) => a.title);
  }

  press(buttonText: string, index = this.alerts.length - 1): void {
    // The newest alert is the default. With none recorded the index is -1, and a missing alert,
    // button or handler makes this a silent no-op.
    this.alerts[index]?.buttons?.find((b) => b.text === buttonText)?.onPress?.();
  }
}
