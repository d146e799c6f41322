import type { AlertButton } from './alert.types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

type Listener = () => void;

/** Alerts waiting to be shown by the in-app host, oldest first; the host shows the first. */
export class AlertQueue {
  private items: readonly QueuedAlert[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  enqueue(title: string, message?: string, buttons?: AlertButton[]): void {
    this.items = [...this.items, { id: this.nextId++, title, message, buttons }];
    this.emit();
  }

  /** Closes the alert and then runs the pressed button's handler, which may queue the next alert. */
  press(id: number, button?: AlertButton): void {
    this.items = this.items.filter((a) => a.id !== id);
    this.emit();
    button?.onPress?.();
  }

  /** A stable value between changes, as `useSyncExternalStore` requires. */
  readonly snapshot = (): readonly QueuedAlert[] => this.items;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const alertQueue = new AlertQueue();

/**
 * The button that Escape presses: the only button, or one named "Cancel"; with several buttons and
 * no "Cancel", Escape leaves the choice to the user.
 */
export function escapeButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  if (buttons.length === 1) return buttons[0];
  return buttons.find((button) => button.text.trim().toLowerCase() === 'cancel');
}
