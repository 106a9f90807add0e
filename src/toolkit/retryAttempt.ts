// How often the user has asked for a failed part of the screen to be built again. A lazily loaded
// component that failed to fetch its code fetches it anew only when this changes, never on its own.
import { createContext } from 'react';

export const RetryAttemptContext = createContext(0);
