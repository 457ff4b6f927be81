// The phone form is accessibleLabel.ts.
import type { accessibleLabel as phoneForm } from './accessibleLabel';

/** None: the browser names a control from the texts inside it, in the order drawn. */
export const accessibleLabel: typeof phoneForm = () => undefined;
