/*
 * Checks the choice of folder, the reading order of the two languages and the bundled pages
 * themselves. Only the last group touches the disk; the loader test passes in its own reader.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { legalFolder, loadLegalDocuments } from './legal_documents';

describe('legal documents', () => {
  it.each([
    [true, 'sy'],
    [false, 'ae'],
    [null, 'ae'],
  ])('region %s reads the folder %s', (flag, folder) => {
    expect(legalFolder(flag)).toBe(folder);
  });

  it('reads the Arabic page, then the English one', async () => {
    // Records the paths in call order, so swapping the two reads would fail the test.
    const read: string[] = [];
    const texts = await loadLegalDocuments('ae', 'terms', async (path) => {
      read.push(path);
      return `text of ${path}`;
    });
    expect(read).toEqual(['ae/terms-ar.html', 'ae/terms-en.html']);
    expect(texts).toEqual({
      arabicHtml: 'text of ae/terms-ar.html',
      englishHtml: 'text of ae/terms-en.html',
    });
  });

  // Two folders, two documents and two languages give eight paths.
  it.each(
    ['sy', 'ae'].flatMap((f) =>
      ['privacy', 'terms'].flatMap((d) => [`${f}/${d}-ar.html`, `${f}/${d}-en.html`]),
    ),
  )('%s is bundled and says it is a placeholder', (path) => {
    const text = readFileSync(join(__dirname, '../../../assets/documents', path), 'utf8');
    expect(text).toMatch(path.includes('-ar') ? /نص مؤقت/ : /Placeholder/);
  });
});
