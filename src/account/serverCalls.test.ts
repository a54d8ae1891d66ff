/*
 * Checks which picture requests carry the user's access token, by comparing the whole source
 * object, headers included. The token mock is set before each test, so a missing Authorization
 * header comes from the address check.
 */
import {fakeShell} from '../../test/shell';
import {fetchAccountImage} from './serverCalls';

// The fake shell reports the platform domain as ".zorvia.test".
describe('fetchAccountImage', () => {
  beforeEach(() => {
    fakeShell.Auth.getAccessToken.mockResolvedValue('secret-token');
  });

  test('no picture gives nothing and asks for no token', async () => {
    await expect(fetchAccountImage(null)).resolves.toBeNull();
    expect(fakeShell.Auth.getAccessToken).not.toHaveBeenCalled();
  });

  // The host is compared in lower case and without its port, while the uri goes out as written.
  test.each([
    'https://zorvia.test/pictures/1.png',
    'https://files.zorvia.test/pictures/1.png',
    'HTTPS://Files.Zorvia.Test:8443/1.png',
    'https://zorvia.test',
  ])('%s gets the bearer token', async url => {
    await expect(fetchAccountImage({url})).resolves.toEqual({
      uri: url,
      headers: {Accept: '*/*', Authorization: 'Bearer secret-token'},
    });
  });

  // Some hosts here fail the pattern at "@" or a backslash; evilzorvia.test passes it but lacks
  // the dot before the domain.
  test.each([
    'http://zorvia.test/1.png',
    'https://evilzorvia.test/1.png',
    'https://zorvia.test.evil.example/1.png',
    'https://zorvia.test@evil.example/1.png',
    'https://evil.example\\@zorvia.test/1.png',
    'https://evil.example#@zorvia.test/',
    '//zorvia.test/1.png',
    'file:///zorvia.test/1.png',
  ])('%s is fetched without the token', async url => {
    await expect(fetchAccountImage({url})).resolves.toEqual({uri: url, headers: {Accept: '*/*'}});
    expect(fakeShell.Auth.getAccessToken).not.toHaveBeenCalled();
  });
});
