export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** A modal alert with a fixed text; on the web an in-app dialog, since react-native-web's Alert does nothing. */
export interface AlertPort {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
