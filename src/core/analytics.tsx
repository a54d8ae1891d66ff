/*
 * Carries an analytics category down the React tree, so components can read it without props; the
 * nearest provider above them decides the value.
 */
import React, {createContext, useContext, type ReactNode} from 'react';

/** The analytics category of the root a component belongs to. */
export interface AnalyticsValue {
  category: string;
}

export const AnalyticsContext = createContext<AnalyticsValue>({category: ''});
export const AnalyticsConsumer = AnalyticsContext.Consumer;

export function AnalyticsProvider({category, children}: {category: string; children?: ReactNode}) {
  // The object stays the same until the category changes; a fresh one per render would re-render
  // every consumer.
  const value = React.useMemo(() => ({category}), [category]);
  return <AnalyticsContext.Provider value={value}>{children}</AnalyticsContext.Provider>;
}

export function useAnalytics(): AnalyticsValue {
  return useContext(AnalyticsContext);
}
