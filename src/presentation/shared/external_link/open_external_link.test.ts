/*
 * Checks the two link rules and the two openers built on them: the wider rule for the app's own
 * links and the stricter one for links in server content. The tables call the predicates directly.
 * The other cases pass a mock opener, so no real application is started, and read the outcome from
 * the mock's calls and the snackbar list. A refused link and a failed opening end in the same
 * snackbar, so only the mock's calls tell them apart.
 */
import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';

import {
  OPEN_LINK_FAILED_MESSAGE,
  OPEN_LINK_FAILED_TITLE,
  isOpenableOutside,
  isServerLinkOpenable,
  openExternalLink,
  openServerLink,
} from './open_external_link';

let overlays: Overlays;
beforeEach(() => {
  // The openers report through `overlays()`, so the instance must be registered before one runs; a
  // new one per case keeps earlier snackbars out of the list.
  overlays = registry.put(Overlays, new Overlays());
});
afterEach(() => registry.reset());

describe('openExternalLink', () => {
  // Apart from web links, the wider rule asks only for "tel:" or "mailto:" and then at least one
  // character, none of them blank or a control character. "tel:0944 000 001" therefore fails at
  // its first blank.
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
    // The outer blanks are deliberate: the link is trimmed before it is opened, so the mock must
    // receive it without them.
    await openExternalLink(' https://zumvel.com/articles/1 ', open);
    expect(open).toHaveBeenCalledWith('https://zumvel.com/articles/1');
    expect(overlays.snackbars).toEqual([]);
  });

  // The first link passes the rule and its opener rejects. The second has an opener that would
  // succeed, so its snackbar can come only from the rule.
  it.each([
    [
      'the platform cannot open it',
      'https://zumvel.com',
      () => Promise.reject(new Error('no app')),
    ],
    ['the link may not leave the app', 'javascript:alert(1)', () => Promise.resolve(true)],
  ])('shows the titled error snackbar when %s', async (_case, link, open) => {
    const opener = jest.fn(open);
    // Resolves even when the opener rejects, because `openIf` catches the error; callers need no
    // handler of their own.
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

describe('openServerLink', () => {
  it.each([
    ['https://zumvel.com/articles/1', true],
    ['http://example.org/a?b=1#c', true],
    // a plain number: digits, one leading "+"
    ['tel:+963944000001', true],
    ['tel:0112233445', true],
    ['tel:*21*1234%23', false], // call forwarding
    ['tel:*21*1234#', false],
    ['tel:++963944', false],
    ['tel:0944-000-001', false],
    ['tel:0944;ext=1', false],
    ['tel:', false],
    // one plain address, without headers
    ['mailto:support@zumvel.com', true],
    ['mailto:a.b+c@mail.example.org', true],
    ['mailto:a@b.com?bcc=x@y.com', false],
    ['mailto:a@b.com?body=hi', false],
    ['mailto:a@b.com,c@d.com', false],
    ['mailto:a@b.com%0Abcc:x@y.com', false],
    ['mailto:?to=a@b.com', false],
    ['mailto:nobody', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['sms:+963944000001', false],
  ])('%s may leave the app: %s', (link, allowed) => {
    expect(isServerLinkOpenable(link)).toBe(allowed);
  });

  it('refuses what the app itself may open, with the titled snackbar', async () => {
    const open = jest.fn(async () => true);
    // The same link passes the wider rule, which proves that the refusal below comes from the
    // stricter one.
    expect(isOpenableOutside('tel:*21*1234%23')).toBe(true);
    await openServerLink('tel:*21*1234%23', open);
    expect(open).not.toHaveBeenCalled();
    expect(overlays.snackbars).toEqual([
      expect.objectContaining({ kind: 'titled', title: OPEN_LINK_FAILED_TITLE }),
    ]);
  });

  it('hands a plain number to the platform', async () => {
    const open = jest.fn(async () => true);
    await openServerLink(' tel:+963944000001 ', open);
    expect(open).toHaveBeenCalledWith('tel:+963944000001');
    expect(overlays.snackbars).toEqual([]);
  });
});
