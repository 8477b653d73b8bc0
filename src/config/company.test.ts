import { joinHost } from './company';

describe('joining a host and a path', () => {
  test.each([
    ['http://h/static/', '/static/yearUpdateImg/a.jpg', 'http://h/static/yearUpdateImg/a.jpg'],
    ['http://h/static', 'static/videoMp4/b.mp4', 'http://h/static/videoMp4/b.mp4'],
    ['http://h/m/', '/static/img/c.png', 'http://h/m/static/img/c.png'],
    ['http://h/', '/h/x.png', 'http://h/h/x.png'],
    ['https://cdn.example.com/', 'static/a.jpg', 'https://cdn.example.com/static/a.jpg'],
  ])('%s + %s', (host, path, expected) => {
    expect(joinHost(host, path)).toBe(expected);
  });
});
