import { isWithinOrigin, originOf } from './webViewOrigin';

const SITE = 'http://127.0.0.1:8080/site/';

describe('the site web view stays on the site', () => {
  it.each([
    ['a page of the site', 'http://127.0.0.1:8080/site/gps_app/playback?user_id=1', true],
    ['the same host written in capitals', 'HTTP://127.0.0.1:8080/other', true],
    ['another port', 'http://127.0.0.1:9090/site/', false],
    ['another scheme', 'https://127.0.0.1:8080/site/', false],
    ['another host', 'http://example.org/site/', false],
    ['a host hidden behind a user part', 'http://127.0.0.1:8080@example.org/', false],
    ['a host that only begins like the site', 'http://127.0.0.1:8080.example.org/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
  ])('%s', (_, address, within) => {
    expect(isWithinOrigin(address, SITE)).toBe(within);
  });

  it('drops the default port, so both spellings are one origin', () => {
    expect(originOf('https://site.example:443/a')).toBe('https://site.example');
    expect(isWithinOrigin('http://site.example:80/a', 'http://site.example/b')).toBe(true);
  });
});
