// The web sign-in scanner, fetched the first time its route opens.
export { QrScannerScreen } from './QrScannerScreen';
