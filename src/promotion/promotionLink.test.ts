import { createOutlet } from '../platform/diagnostics/outlet';
import { openPromotionLink } from './promotionLink';

describe('promotion link', () => {
  function open(url: string) {
    const opened: string[] = [];
    const log: string[] = [];
    openPromotionLink(
      url,
      (link) => opened.push(link),
      createOutlet((line) => log.push(line)),
    );
    return { opened, log };
  }

  it.each(['https://example.com/offer', 'http://example.com/', 'HTTPS://EXAMPLE.COM'])(
    'opens %s',
    (url) => {
      expect(open(url)).toEqual({ opened: [url], log: [] });
    },
  );

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///data/data/app/secrets',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    ' javascript:alert(1)',
    '//example.com/',
    'example.com',
  ])('opens nothing for %s and logs it', (url) => {
    const { opened, log } = open(url);
    expect(opened).toEqual([]);
    expect(log).toEqual([
      `GamificationBanner.openLink() refused a link that is not http(s): ${url}`,
    ]);
  });
});
