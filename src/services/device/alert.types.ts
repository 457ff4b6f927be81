export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** Marks the preferred button (iOS draws it bold). */
  isPreferred?: boolean;
  onPress?: () => void;
}

export type AlertApi = {
  /** Shows the platform's alert dialog. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
};
