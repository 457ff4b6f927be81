// The stores' and screens' name for the app's one outcome type, which the reply readers of services/ make too.
export type { Outcome } from '@/services/outcome';
