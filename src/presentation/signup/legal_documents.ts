import { readAssetText } from '@/external/device/asset_text';

/** The folder of the legal documents: "sy" inside the region, "ae" otherwise or while undecided. */
export type LegalFolder = 'sy' | 'ae';

/** The two documents: the privacy pages (sign-up) and the terms pages (help tab). */
export type LegalDocument = 'privacy' | 'terms';

export function legalFolder(regionFlag: boolean | null | undefined): LegalFolder {
  return regionFlag === true ? 'sy' : 'ae';
}

// Bundled assets, one per folder, document and language; required lazily, on first reading.
const ASSETS: Record<string, () => number> = {
  'sy/privacy-ar.html': () => require('../../../assets/documents/sy/privacy-ar.html') as number,
  'sy/privacy-en.html': () => require('../../../assets/documents/sy/privacy-en.html') as number,
  'sy/terms-ar.html': () => require('../../../assets/documents/sy/terms-ar.html') as number,
  'sy/terms-en.html': () => require('../../../assets/documents/sy/terms-en.html') as number,
  'ae/privacy-ar.html': () => require('../../../assets/documents/ae/privacy-ar.html') as number,
  'ae/privacy-en.html': () => require('../../../assets/documents/ae/privacy-en.html') as number,
  'ae/terms-ar.html': () => require('../../../assets/documents/ae/terms-ar.html') as number,
  'ae/terms-en.html': () => require('../../../assets/documents/ae/terms-en.html') as number,
};

/** Reads one document by its path under "assets/documents/" ("sy/terms-ar.html"). */
export type DocumentReader = (path: string) => Promise<string>;

const readBundledDocument: DocumentReader = (path) => {
  const asset = ASSETS[path];
  if (!asset) return Promise.reject(new Error(`no document ${path}`));
  return readAssetText(asset());
};

export interface LegalTexts {
  arabicHtml: string;
  englishHtml: string;
}

/** The Arabic, then the English text of a document of a folder. */
export async function loadLegalDocuments(
  folder: LegalFolder,
  document: LegalDocument,
  read: DocumentReader = readBundledDocument,
): Promise<LegalTexts> {
  const arabicHtml = await read(`${folder}/${document}-ar.html`);
  const englishHtml = await read(`${folder}/${document}-en.html`);
  return { arabicHtml, englishHtml };
}
