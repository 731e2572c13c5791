/*
 * Checks `InfoController` with the link opener, the terms loader and the terms sheet replaced by
 * functions that record what they receive. `setup` builds a controller for one region value and
 * returns the records; a test then calls the controller and compares the arrays, whose order is
 * the order of the calls. The failure test builds its own controller because it needs a loader
 * that rejects.
 */
import { Overlays } from '@/infrastructure/navigation/overlays';
import { snackbarTexts } from '@/presentation/shared/controller_support/screen_shell.test_support';

import { InfoController } from './info.controller';

function setup(region: boolean | null) {
  const opened: string[] = [];
  const loaded: string[] = [];
  const shown: string[] = [];
  const overlays = new Overlays();
  const controller = new InfoController(
    { shouldShowBookButton: region },
    {
      openLink: (link) => opened.push(link),
      loadTerms: async (folder) => {
        loaded.push(folder);
        // The texts carry the folder's name, so the record of the sheet proves which folder
        // reached it: "sy" ends up as "sy-ar|sy-en".
        return { arabicHtml: `${folder}-ar`, englishHtml: `${folder}-en` };
      },
      showTerms: async (texts) => shown.push(`${texts.arabicHtml}|${texts.englishHtml}`),
      overlays: () => overlays,
    },
  );
  return { controller, opened, loaded, shown, overlays };
}

describe('InfoController', () => {
  // An undecided region (null) reads the same folder as false; only true leads to "sy".
  it.each([
    [true, 'sy'],
    [false, 'ae'],
    [null, 'ae'],
  ])('reads the terms of the folder for region %s afresh on each tap', async (region, folder) => {
    const { controller, loaded, shown } = setup(region);
    await controller.openTermsAndConditions();
    // The second tap must load again: two entries in `loaded` show that the controller keeps no
    // copy of the first result.
    await controller.openTermsAndConditions();
    expect(loaded).toEqual([folder, folder]);
    expect(shown).toEqual([`${folder}-ar|${folder}-en`, `${folder}-ar|${folder}-en`]);
  });

  it('reports a document that cannot be read', async () => {
    const overlays = new Overlays();
    // No `showTerms` is passed because the rejected load jumps to the controller's `catch` before
    // the sheet would open. The awaited call still resolves, and the error is visible only as a
    // snackbar.
    const failing = new InfoController(
      { shouldShowBookButton: true },
      {
        loadTerms: () => Promise.reject(new Error('missing')),
        overlays: () => overlays,
      },
    );
    await failing.openTermsAndConditions();
    expect(snackbarTexts(overlays)).toEqual(['خطأ: حصل خطأ: Error: missing']);
  });

  it('dials a card number as written, the help number without blanks, and nothing unknown', () => {
    const { controller, opened } = setup(true);
    controller.callPhone('+963 944 000 002');
    controller.callHelp('+963 944 000 001');
    controller.callPhone(undefined);
    controller.callHelp(undefined);
    // Four calls give two links: `callPhone` turns each blank into "%20", `callHelp` removes the
    // blanks first, and an undefined number opens nothing.
    expect(opened).toEqual(['tel:+963%20944%20000%20002', 'tel:+963944000001']);
  });

  it('writes to the support address', () => {
    const { controller, opened } = setup(true);
    controller.openEmail();
    expect(opened).toEqual(['mailto:support@zumvel.example']);
  });
});
