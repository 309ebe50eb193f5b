import { createContext } from 'react';

/**
 * Whether the step a page belongs to is the one on the screen: the frame draws the next step ahead,
 * hidden, and shows it on the forward tap. What a page reads once when it is built, outside the form's
 * observables (the stored GPS state), it reads again when it is shown by following this.
 */
export const StepShown = createContext(true);
