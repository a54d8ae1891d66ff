/*
 * Pins the exact options the builder returns, and that leaving out its second argument gives an
 * animated opening.
 */
import {createIntl} from 'react-intl';
import {moreScreenNavigationOptions} from './navigationOptions';

/**
 * Without translations, formatting falls back to the default texts.
 */
const intl = createIntl({locale: 'en'});

test('the more screen is its tab’s root with the tab bar', () => {
  expect(moreScreenNavigationOptions(intl, false)).toStrictEqual({
    animated: false,
    componentName: 'MoreScreen',
    replaceRoot: true,
    showTabBar: true,
    title: 'More in Zorvia',
  });
  expect(moreScreenNavigationOptions(intl).animated).toBe(true);
});
