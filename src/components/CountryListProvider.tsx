import { createContext, useContext } from 'react';

import type { ReactNode } from 'react';
import type { Country } from '@/services/types';

const CountryListContext = createContext<readonly Country[]>([]);

export interface CountryListProviderProps {
  /** The calling codes the phone fields below offer, in this order. */
  countries: readonly Country[];
  children: ReactNode;
}

/** Hands the country list to the kit's phone fields; a field outside one offers no calling code. */
export function CountryListProvider({ countries, children }: CountryListProviderProps) {
  return <CountryListContext.Provider value={countries}>{children}</CountryListContext.Provider>;
}

/** The countries of the nearest `CountryListProvider`; empty outside one. */
export function useCountryList(): readonly Country[] {
  return useContext(CountryListContext);
}
