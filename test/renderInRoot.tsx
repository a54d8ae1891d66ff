import {render} from '@testing-library/react-native';
import type {ReactElement, ReactNode} from 'react';
import {AnalyticsProvider} from '../src/core/analytics';
import {ENGLISH, IntlProvider, type SupportedLocale} from '../src/core/locale';

export const TEST_CATEGORY = 'TestScreen';

/**
 * Renders a component inside what every screen root gives it: an analytics
 * category and the texts. A rerender keeps them.
 */
export function renderInRoot(
  ui: ReactElement,
  {category = TEST_CATEGORY, locale = ENGLISH}: {category?: string; locale?: SupportedLocale} = {},
) {
  function Root({children}: {children: ReactNode}) {
    return (
      <AnalyticsProvider category={category}>
        <IntlProvider locale={locale}>{children}</IntlProvider>
      </AnalyticsProvider>
    );
  }
  return render(ui, {wrapper: Root});
}
