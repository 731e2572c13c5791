import { splitUri } from './links';

/** Whether a link arrived while the app runs (warm) or launched it (cold). */
export type AppLinkMode = 'warm' | 'cold';

/** The provider kinds an app link can list. */
type ProviderListKind = 'laboratory' | 'medicalCenter' | 'pharmacy' | 'radiologyCenter';

/** Builds the route arguments the list screens expect (entities live in the domain layer). */
export interface AppLinkArgumentFactory {
  /** Doctor search filters holding one specialization, ordered by nearest location. */
  specializationFilters(specializationId: string, name: string): unknown;
  /** The provider-kind tile of the list screen. */
  medicalElement(kind: ProviderListKind): unknown;
}

export type AppLinkAction =
  | { kind: 'route'; route: string; params?: Record<string, string>; args?: unknown }
  | { kind: 'rate'; appointmentId: string };

// Strict forms: decimal digits only (no hex, no "Infinity", no blanks), optional sign and exponent.
const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;
const PLAIN_ID_TEXT = /^[1-9]\d*$/;

/** A segment that reads as a finite decimal number. */
export function isNumberSegment(segment: string): boolean {
  return NUMBER_TEXT.test(segment) && Number.isFinite(Number(segment));
}

/** A segment that reads as a whole decimal number. */
export function isIntegerSegment(segment: string): boolean {
  return INTEGER_TEXT.test(segment) && Number.isFinite(Number(segment));
}

/** A segment that is a record id as the server writes it: digits, no sign, no leading zero. */
export function isPlainIdSegment(segment: string): boolean {
  return PLAIN_ID_TEXT.test(segment);
}

/**
 * The non-empty, percent-decoded path segments of a link; undefined when the text is not a link
 * (bad escapes included). Scheme, host, query and fragment play no part.
 */
function appLinkSegments(link: string): string[] | undefined {
  const parts = splitUri(link);
  if (!parts) return undefined;
  const segments: string[] = [];
  for (const raw of parts.path.split('/')) {
    if (raw === '') continue;
    try {
      segments.push(decodeURIComponent(raw));
    } catch {
      return undefined;
    }
  }
  return segments;
}

const SPECIALIZATION_NAME: Record<AppLinkMode, string> = { warm: 'الاختصاص', cold: '' };

const PROVIDERS = new Map<string, { kind: ProviderListKind; route: string; param: string }>(
  Object.entries({
    labs: { kind: 'laboratory', route: '/lab-view', param: 'labId' },
    'medical-centers': {
      kind: 'medicalCenter',
      route: '/medical-center-view',
      param: 'medicalCenterId',
    },
    pharmacies: { kind: 'pharmacy', route: '/pharmacy-view', param: 'pharmacyId' },
    'radiology-centers': {
      kind: 'radiologyCenter',
      route: '/radiology-center-view',
      param: 'radiologyCenterId',
    },
  }),
);

/** What a link asks for, or undefined when its path matches none of the forms. */
export function resolveAppLink(
  link: string,
  mode: AppLinkMode,
  factory: AppLinkArgumentFactory,
): AppLinkAction | undefined {
  const s = appLinkSegments(link);
  if (!s || s.length === 0 || s.length > 3) return undefined;
  const [first, second, third] = s;

  if (first === 'doctors') {
    if (s.length === 3) {
      if (second !== 'specialization' || !isNumberSegment(third!)) return undefined;
      return {
        kind: 'route',
        route: '/specialized-doctor-list',
        args: factory.specializationFilters(third!, SPECIALIZATION_NAME[mode]),
      };
    }
    if (s.length === 2 && !isPlainIdSegment(second!)) return undefined;
    return listOrView(
      s,
      () => ({ kind: 'route', route: '/specialized-doctor-list' }),
      '/doctor-view',
      'doctorId',
    );
  }

  const provider = PROVIDERS.get(first!);
  if (provider) {
    return listOrView(
      s,
      () => ({ kind: 'route', route: '/med-el-lv', args: factory.medicalElement(provider.kind) }),
      provider.route,
      provider.param,
    );
  }

  if (first === 'articles') {
    return listOrView(
      s,
      () => ({ kind: 'route', route: '/articles-list' }),
      '/article-view',
      'articleId',
    );
  }

  if (first === 'appointment') {
    if (s.length !== 3 || second !== 'rate' || !isIntegerSegment(third!)) return undefined;
    return mode === 'warm'
      ? { kind: 'rate', appointmentId: third! }
      : { kind: 'route', route: '/notifications', params: { appointmentId: third! } };
  }

  return undefined;
}

// One segment lists, two with a number as the second open that item; anything else is no match.
function listOrView(
  s: string[],
  list: () => AppLinkAction,
  viewRoute: string,
  param: string,
): AppLinkAction | undefined {
  if (s.length === 1) return list();
  if (s.length === 2 && isNumberSegment(s[1]!)) {
    return { kind: 'route', route: viewRoute, params: { [param]: s[1]! } };
  }
  return undefined;
}
