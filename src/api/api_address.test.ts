import { siteFileAddress } from './api_address';

// Paths from the site's answers are joined to the base address; none may take the address to
// another host, whatever the base looks like.

describe('siteFileAddress', () => {
  const withPort = 'http://127.0.0.1:8088';
  const noPort = 'https://site.example';

  it.each([
    [withPort, '/storage/photos/p1.webp', 'http://127.0.0.1:8088/storage/photos/p1.webp'],
    [noPort, '/storage/files/f01.pdf', 'https://site.example/storage/files/f01.pdf'],
    // A player puts its own "/" before a path that has one; the site reads "//storage" as "/storage".
    [noPort, '//storage/videos/a.mp4', 'https://site.example//storage/videos/a.mp4'],
    [noPort, '//evil.example/x.png', 'https://site.example//evil.example/x.png'],
    [noPort, 'storage/photos/p1.webp', 'https://site.example/storage/photos/p1.webp'],
    [noPort, '/@evil.example/x.png', 'https://site.example/@evil.example/x.png'],
    [noPort, 'https://site.example/storage/x.png', 'https://site.example/storage/x.png'],
    [noPort, '/storage/a b.png', 'https://site.example/storage/a%20b.png'],
    // Appended as they are, these would read as a user name, a longer host name or a port.
    [withPort, '@evil.example/x.png', 'http://127.0.0.1:8088/@evil.example/x.png'],
    [noPort, '@evil.example/x.png', 'https://site.example/@evil.example/x.png'],
    [noPort, '.evil.example/x.png', 'https://site.example/.evil.example/x.png'],
    [noPort, '-evil.example/x.png', 'https://site.example/-evil.example/x.png'],
    [withPort, '0/x.png', 'http://127.0.0.1:8088/0/x.png'],
    [noPort, ':8443/x.png', 'https://site.example/:8443/x.png'],
    [noPort, '\t@evil.example/x.png', 'https://site.example/@evil.example/x.png'],
  ])('%s with %j is %s', (base, path, address) => {
    expect(siteFileAddress(base, path)).toBe(address);
  });

  it.each([
    [noPort, 'https://evil.example/x.png'],
    [noPort, 'http://site.example/x.png'],
    [noPort, '\\\\evil.example/x.png'],
    [noPort, 'javascript:alert(1)'],
  ])('%s with %j leaves the site: no address', (base, path) => {
    expect(siteFileAddress(base, path)).toBeUndefined();
  });
});
