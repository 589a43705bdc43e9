import { createContext } from 'react';

/** How tall the header over a screen is; the browser's shell drawer provides it. */
export const HeaderHeightContext = createContext<number | undefined>(undefined);
