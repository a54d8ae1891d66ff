import {render} from '@testing-library/react-native';
import type {ReactElement} from 'react';
import {AnalyticsProvider} from '../src/core/analytics';
import {ENGLISH, IntlProvider, type SupportedLocale} from '../src/core/locale';

export const TEST_CATEGORY = 'TestScreen';

/** Renders a component inside what every screen root gives it: an analytics category and the texts. */
export function renderInRoot(
  ui: ReactElement,
  {category = TEST_CATEGORY, locale = ENGLISH}: {category?: string; locale?: SupportedLocale} = {},
) {
  return render(
    <AnalyticsProvider category={category}>
      <IntlProvider locale={locale}>{ui}</IntlProvider>
    </AnalyticsProvider>,
  );
}
