import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';

import {
  OPEN_LINK_FAILED_MESSAGE,
  OPEN_LINK_FAILED_TITLE,
  isOpenableOutside,
  openExternalLink,
} from './open_external_link';

let overlays: Overlays;
beforeEach(() => {
  overlays = registry.put(Overlays, new Overlays());
});
afterEach(() => registry.reset());

describe('openExternalLink', () => {
  it.each([
    ['https://zumvel.com/doctors/5', true],
    ['http://example.org', true],
    ['tel:0944 000 001', false], // a blank: not a link the app builds
    ['tel:+963944000001', true],
    ['mailto:support@zumvel.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///data/data/app/secret', false],
    ['/doctors/5', false],
    ['https://', false],
  ])('%s may leave the app: %s', (link, allowed) => {
    expect(isOpenableOutside(link)).toBe(allowed);
  });

  it('hands an allowed link to the platform and shows nothing', async () => {
    const open = jest.fn(async () => true);
    await openExternalLink(' https://zumvel.com/articles/1 ', open);
    expect(open).toHaveBeenCalledWith('https://zumvel.com/articles/1');
    expect(overlays.snackbars).toEqual([]);
  });

  it.each([
    [
      'the platform cannot open it',
      'https://zumvel.com',
      () => Promise.reject(new Error('no app')),
    ],
    ['the link may not leave the app', 'javascript:alert(1)', () => Promise.resolve(true)],
  ])('shows the titled error snackbar when %s', async (_case, link, open) => {
    const opener = jest.fn(open);
    await openExternalLink(link, opener);
    expect(overlays.snackbars).toEqual([
      expect.objectContaining({
        kind: 'titled',
        title: OPEN_LINK_FAILED_TITLE,
        message: OPEN_LINK_FAILED_MESSAGE,
        duration: 3000,
      }),
    ]);
  });

  it('never passes a refused link to the platform', async () => {
    const open = jest.fn(async () => true);
    await openExternalLink('intent://evil', open);
    expect(open).not.toHaveBeenCalled();
  });
});
