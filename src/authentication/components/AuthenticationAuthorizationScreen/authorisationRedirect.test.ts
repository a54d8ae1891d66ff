/*
 * Checks as plain functions, without a screen, how addresses seen during authorisation are read.
 * One table runs addresses against a fixed expected state; the tests after it cover a login
 * without a state and how the expected state is taken from the permissions address.
 */
import {BASE_URL} from '../../../core/urls';
import {readAuthorisationRedirect, requestedState} from './authorisationRedirect';

/**
 * Holds no character that needs escaping, so the rows can put it into a query as it stands.
 */
const STATE = 'st4te';
const code = (value: string) => ({kind: 'code', code: value});
const NONE = {kind: 'none'};
const REFUSED = {kind: 'refused'};

describe('readAuthorisationRedirect', () => {
  // Rows are name, address and expected reading. Most refused addresses differ from a good
  // redirect in one respect, so a failing row points at the rule that broke. The look-alike host
  // and the user part both begin with the whole of `BASE_URL`, which a mere prefix comparison
  // would accept. The refusal rows expect the opposite leniency: the text counts with a wrong
  // state, in the fragment, beside a code, and even in an address that cannot be parsed.
  test.each([
    ['the redirect of the request', `${BASE_URL}/?code=Abc123&state=${STATE}`, code('Abc123')],
    ['state before code', `${BASE_URL}/?state=${STATE}&code=Abc123`, code('Abc123')],
    ['with a fragment', `${BASE_URL}/?code=Abc123&state=${STATE}#done`, code('Abc123')],
    [
      'a code with characters beyond letters and digits, read whole and decoded',
      `${BASE_URL}/?code=def50200a%2Bb-c_d.e~f%3D%3D&state=${STATE}`,
      code('def50200a+b-c_d.e~f=='),
    ],
    ['a code that would be cut at a dash', `${BASE_URL}/?code=ab-cd&state=${STATE}`, code('ab-cd')],
    // Origins: the main site exactly, as written.
    ['another platform host', `https://space.zorvia.test/?code=Abc123&state=${STATE}`, NONE],
    ['a look-alike host', `${BASE_URL}.evil.test/?code=Abc123&state=${STATE}`, NONE],
    ['a user part before another host', `${BASE_URL}@evil.test/?code=Abc123&state=${STATE}`, NONE],
    ['plain http', `${BASE_URL.replace('https:', 'http:')}/?code=Abc123&state=${STATE}`, NONE],
    ['another port', `${BASE_URL}:8443/?code=Abc123&state=${STATE}`, NONE],
    ['another site', `https://evil.test/?code=Abc123&state=${STATE}`, NONE],
    ['no address at all', 'not a url', NONE],
    // Paths: the root only.
    ['a page below the root', `${BASE_URL}/dossier?code=Abc123&state=${STATE}`, NONE],
    ['a path that ends in a slash', `${BASE_URL}/auth/?code=Abc123&state=${STATE}`, NONE],
    // Parameters: both, once each, the code not empty.
    ['no state', `${BASE_URL}/?code=Abc123`, NONE],
    ['no code', `${BASE_URL}/?state=${STATE}`, NONE],
    ['an empty code', `${BASE_URL}/?code=&state=${STATE}`, NONE],
    ['two codes', `${BASE_URL}/?code=Abc123&code=Evil9&state=${STATE}`, NONE],
    ['two states', `${BASE_URL}/?code=Abc123&state=${STATE}&state=${STATE}`, NONE],
    ['"code=" inside another parameter', `${BASE_URL}/?postcode=1234&state=${STATE}`, NONE],
    ['"code=" in the fragment', `${BASE_URL}/?state=${STATE}#code=Abc123`, NONE],
    // State: the one the request carried.
    ['a foreign state', `${BASE_URL}/?code=Abc123&state=other`, NONE],
    ['an empty state', `${BASE_URL}/?code=Abc123&state=`, NONE],
    // Refusals.
    ['a refusal', `${BASE_URL}/?error=access_denied&state=${STATE}`, REFUSED],
    ['a refusal with another state', `${BASE_URL}/?error=access_denied&state=other`, REFUSED],
    [
      'a refusal beside a code',
      `${BASE_URL}/?code=Abc123&error=access_denied&state=${STATE}`,
      REFUSED,
    ],
    ['a refusal in the fragment', `${BASE_URL}/?state=${STATE}#error=access_denied`, REFUSED],
    ['a refusal in an address that does not parse', 'https://[x/?error=access_denied', REFUSED],
    ['another error', `${BASE_URL}/?error=server_error&state=${STATE}`, NONE],
  ])('%s', (_case, address, expected) => {
    // `toEqual` compares the whole result, so for "def50200a%2Bb-c_d.e~f%3D%3D" the code must come
    // out as "def50200a+b-c_d.e~f==".
    expect(readAuthorisationRedirect(address, STATE)).toEqual(expected);
  });

  // A null expectation drops only the comparison: "x" is accepted, but the second address, with no
  // state at all, still yields nothing.
  test('without a requested state any single state is taken', () => {
    expect(readAuthorisationRedirect(`${BASE_URL}/?code=Abc123&state=x`, null)).toEqual(
      code('Abc123'),
    );
    expect(readAuthorisationRedirect(`${BASE_URL}/?code=Abc123`, null)).toEqual(NONE);
  });

  // The state comes back decoded, "a%20b" as "a b", because the redirect's state is compared in
  // decoded form too. A missing state and an unreadable address both give null.
  test.each([
    [`${BASE_URL}/auth/authorize?client_id=app&state=${STATE}`, STATE],
    [`${BASE_URL}/auth/authorize?state=a%20b`, 'a b'],
    [`${BASE_URL}/auth/authorize?client_id=app`, null],
    ['not a url', null],
  ])('the requested state of %s is %j', (address, state) => {
    expect(requestedState(address)).toBe(state);
  });
});
