/*
 * Renders the provider in each language and formats texts through the formatter it puts in
 * context. English must come from the defaults beside the code, Dutch from the catalogue with a
 * silent fall back to the default. The plural cases are checked with real counts, and the last
 * test follows the locale of the date library, which the provider sets as a side effect of
 * rendering.
 */
import {render} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {useIntl, type IntlShape, type MessageDescriptor} from 'react-intl';
import {IntlProvider} from './IntlProvider';
import {DUTCH, ENGLISH, type SupportedLocale} from './locales';

/**
 * Takes the formatter out of the tree: a child reads it from context while rendering and stores it
 * in the outer variable, so tests can call it outside React. Each call also switches the global
 * date locale.
 */
function formatterFor(locale: SupportedLocale): IntlShape {
  let intl: IntlShape | undefined;
  function Probe() {
    intl = useIntl();
    return null;
  }
  render(
    <IntlProvider locale={locale}>
      <Probe />
    </IntlProvider>,
  );
  // Fails with a clear message if the child never rendered, and narrows the type for the return.
  if (!intl) {
    throw new Error('The provider rendered no children');
  }
  return intl;
}

const ok = {id: 'primitive.action.ok', defaultMessage: 'OK'};
const cancel = {id: 'primitive.action.cancel', defaultMessage: 'Cancel'};
// An id that the catalogue holds no Dutch text for.
const uncatalogued = {
  id: 'test.uncatalogued.link',
  defaultMessage: 'https://example.test/two-factor',
};
const spaceCount = {
  id: 'space.number',
  defaultMessage:
    '{number, plural, =0 {No Carenook} one {{number} Carenook} other {{number} Carenooks}}',
};

afterEach(() => {
  // The date locale is global to the process, so without this reset a Dutch test would leave later
  // ones in Dutch.
  dayjs.locale(ENGLISH);
});

describe('in English', () => {
  test('every text is its default, also for ids the catalogue lacks', () => {
    const intl = formatterFor(ENGLISH);
    expect(intl.locale).toBe('en');
    expect([ok, cancel, uncatalogued].map(m => intl.formatMessage(m))).toEqual([
      'OK',
      'Cancel',
      'https://example.test/two-factor',
    ]);
    // The exact case =0 wins over the plural categories; English counts 0 as "other", which would
    // have shown the number.
    expect(intl.formatMessage(spaceCount, {number: 0})).toBe('No Carenook');
  });
});

describe('in Dutch', () => {
  test('texts come from the catalogue, and a miss quietly shows the default', () => {
    // The spy keeps the output quiet and records it. The provider logs formatting faults in
    // development only, and leaves out missing translations, so the uncatalogued id must cause no
    // call.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const intl = formatterFor(DUTCH);
    expect(intl.locale).toBe('nl');
    // OK reads the same in both languages; the cancel text is the one that proves the catalogue is
    // used.
    expect([ok, cancel, uncatalogued].map(m => intl.formatMessage(m))).toEqual([
      'OK',
      'Annuleer',
      'https://example.test/two-factor',
    ]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The English defaults below only have to carry the same placeholders.
  const participants = {
    id: 'message.NewThreadSubjectScreen.numberOfParticipants',
    defaultMessage: '{number, plural, one {{number} participant} other {{number} participants}}:',
  };
  const attachments = {
    id: 'message.SelectedDraftAttachmentsBar.numberOfAttachments',
    defaultMessage: '{number, plural, one {Attachment ({number})} other {Attachments ({number})}}',
  };
  const selectedContacts = {
    id: 'message.NewThreadContactsScreen.contactsInCareNooks',
    defaultMessage:
      '{number, plural, =0 {Your contacts} one {1 Contact in {spaces}} other {{number} Contacts in {spaces}}}',
  };
  // The same English default as the one above, but the Dutch differs at zero: that text ignores
  // the spaces, this one names them.
  const contactsInSpaces = {
    id: 'message.contactsInCarenooks',
    defaultMessage:
      '{number, plural, =0 {Your contacts} one {1 Contact in {spaces}} other {{number} Contacts in {spaces}}}',
  };
  // The space after "found" in the singular case also stands in the Dutch text, and the exact
  // comparison below expects it.
  const searchResult = {
    id: 'message.NewThreadContactsScreen.searchResult',
    defaultMessage:
      '{number, plural, =0 {Your contacts} one {1 contact found } other {{number} contacts found}}',
  };
  const triesLeft = {
    id: 'authentication.PinCodeValidateScreen.retrySubtitle',
    defaultMessage: '{triesLeft} {triesLeft, plural, one {try} other {tries}} left.',
  };

  // Each row holds the descriptor, its values and the exact Dutch result.
  const cases: [MessageDescriptor, Record<string, string | number>, string][] = [
    [spaceCount, {number: 0}, 'Geen Carenook'],
    [spaceCount, {number: 1}, '1 Carenook'],
    [spaceCount, {number: 5}, '5 Carenooks'],
    [participants, {number: 1}, '1 deelnemer:'],
    [participants, {number: 3}, '3 deelnemers:'],
    [attachments, {number: 1}, 'Bijlage (1)'],
    [attachments, {number: 2}, 'Bijlagen (2)'],
    [selectedContacts, {number: 0, spaces: 'Noord'}, 'Jouw contacten'],
    [contactsInSpaces, {number: 0, spaces: 'alle Carenooks'}, 'Alle contacten in alle Carenooks'],
    [contactsInSpaces, {number: 2, spaces: 'Noord'}, '2 Contacten in Noord'],
    [searchResult, {number: 1}, '1 contact gevonden '],
    [searchResult, {number: 3}, '3 contacten gevonden'],
    [triesLeft, {triesLeft: 1}, 'Je kunt het nog 1 keer proberen.'],
  ];
  // The id, values and result come first because the title's placeholders take the arguments in
  // order; the descriptor goes last and stays out of the title.
  test.each(
    cases.map(([descriptor, values, expected]) => [descriptor.id, values, expected, descriptor]),
  )('%s with %j gives %j', (_id, values, expected, descriptor) => {
    expect(formatterFor(DUTCH).formatMessage(descriptor, values)).toBe(expected);
  });
});

test('the date library follows the locale of the last provider render', () => {
  formatterFor(DUTCH);
  expect(dayjs.locale()).toBe('nl');
  // The time has no zone and is read as local, so the day is Monday 8 June wherever the test runs.
  expect(dayjs('2020-06-08T10:00:00').format('dddd D MMMM')).toBe('maandag 8 juni');
  // The Dutch root is still mounted here, so this shows that the latest render decides.
  formatterFor(ENGLISH);
  expect(dayjs.locale()).toBe('en');
});
