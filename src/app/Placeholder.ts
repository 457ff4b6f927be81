import { lazyScreen } from './lazyScreen';

/** The stand-in of every screen not built yet, fetched the first time one of them is opened. */
export const Placeholder = lazyScreen(() => import('./PlaceholderScreen'), 'PlaceholderScreen');
