export type OpenerApi = {
  /** Opens an http(s) address with the system; other schemes are refused. Resolves whether it was handed over. */
  openAddress(address: string): Promise<boolean>;
  /** Whether some app takes the http(s) address; other schemes are refused (false). */
  canOpenAddress(address: string): Promise<boolean>;
  /**
   * Opens a file the app itself wrote (its documents or cache folder) in the app the system picks, when
   * one takes it; any other address is refused. Resolves whether it was handed over.
   */
  openAppFile(uri: string): Promise<boolean>;
  /** The "tel:" address the dialer is given for a phone: its digits and one leading "+"; null without digits. */
  dialerAddress(phone: string): string | null;
  /** Hands the phone's dialer address to the system's dialer; false when the phone has no digits or it fails. */
  openDialer(phone: string): Promise<boolean>;
};
