// The payment plans screen, fetched the first time its route opens.
export { AccountingScreen } from './AccountingScreen';
