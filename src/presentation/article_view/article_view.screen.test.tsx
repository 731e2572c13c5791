/*
 * Renders the article screen with a real `ArticleViewController` whose service, clipboard, region
 * flag and link opener are fakes, then checks what is shown and what each press causes. `open`
 * wires all this up and returns the fakes, so a test acts on the screen and reads the result from
 * their records. The clock is fixed for each test because the page shows the article's age. The
 * last block checks the age text on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants, setRegionFlagSource } from '@/config';
import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { Article } from '@/domain/entities/content.entity';
import { Doctor, Gender } from '@/domain/entities/doctor.entity';
import { DoctorProps, User } from '@/domain/entities/user.entity';
import { FakeClipboard } from '@/external/clipboard/clipboard.test_support';
import { RecordingLog } from '@/domain/services/services.test_support';
import { GeneralError, STATUS_MESSAGE } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { overlays } from '@/infrastructure/navigation/shell';
import { registry } from '@/infrastructure/registry/registry';
import {
  renderInScope,
  installRecordingNavigator,
} from '@/presentation/user_main_page_viewer/screen.test_support';

import { ArticleViewScreen, articlePageAge } from './article_view.screen';
import { ArticleViewController, articleLink } from './controllers/article_view.controller';

/**
 * Months count from 0 in `Date.UTC`, so this is 5 March 2024, 12:00 UTC. The sample article dates
 * from 9:30 that day, which makes it 2 hours 30 minutes old.
 */
const NOW = Date.UTC(2024, 2, 5, 12);
const author = new Doctor({
  backendId: '42',
  firstName: 'ريم',
  lastName: 'خوري',
  gender: Gender.female,
});

/**
 * `props` is spread last, so it overrides the defaults; an explicit `author: undefined` gives an
 * article without an author.
 */
function article(props: Partial<ConstructorParameters<typeof Article>[0]> = {}): Article {
  return new Article({
    backendId: '5.0',
    title: 'صحة القلب',
    content: '<p>نص المقال</p>',
    author,
    createdAt: DateTime.utc(2024, 3, 5, 9, 30),
    ...props,
  });
}

/** A service that knows one article by its id; any other id fails as a bad request does. */
function articles(known: Article) {
  const calls: string[] = [];
  return {
    calls,
    // Ids are compared as strings: '5.0' finds the article, '5' would not. Each request is
    // recorded before the comparison, so failed ones are counted too.
    async getArticle(id: string) {
      calls.push(id);
      return id === known.backendId
        ? FailureOr.value(known)
        : FailureOr.failure<Article>(new GeneralError('Bad id', 400));
    },
  };
}

const verifiedDoctor = new User({
  backendId: '7',
  doctor: new DoctorProps({ backendId: '42', verified: true }),
});

/**
 * Renders the screen with the given route parameters. Defaults replace only `undefined`, so
 * passing `regionFlag: null` really tests the undecided region. Loading is asynchronous, so
 * callers wait with a `findBy` query before they check the page.
 */
function open(
  parameters: Record<string, string>,
  { known = article(), user = null as User | null, regionFlag = true as boolean | null } = {},
) {
  const navigator = installRecordingNavigator();
  const service = articles(known);
  const clipboard = new FakeClipboard();
  const dialled: string[] = [];
  const controller = new ArticleViewController(
    service,
    { user },
    {
      clipboard,
      regionFlag: () => regionFlag,
      // Records the link instead of opening it; `void` drops the new length that `push` returns,
      // to fit `Promise<void>`.
      openLink: async (link) => void dialled.push(link),
      log: new RecordingLog(),
    },
  );
  // The controller is put in the scope under its class, which is how the screen's `useController`
  // comes to use this one with its fakes.
  renderInScope(<ArticleViewScreen parameters={parameters} arguments={undefined} />, (scope) =>
    scope.put(ArticleViewController, controller),
  );
  return { navigator, service, clipboard, dialled, controller };
}

beforeEach(() => setClock(new ManualClock(NOW)));
// The registry and the region source are shared by the whole process, so what one test puts there
// must not reach the next.
afterEach(() => {
  registry.reset();
  setRegionFlagSource();
});

describe('ArticleViewScreen', () => {
  // The third column is the id the service must receive: a route without `articleId` asks for ''
  // and does not skip the call. The fake fails with status 400, and the page is expected to show
  // `STATUS_MESSAGE`, not 'Bad id', and to offer no retry button.
  it.each<[string, Record<string, string>, string]>([
    ['a missing id', {}, ''],
    ['a non-numeric id', { articleId: 'abc' }, 'abc'],
  ])('shows the failure message for %s', async (_name, parameters, requested) => {
    const { service } = open(parameters);
    expect(await screen.findByText(STATUS_MESSAGE)).toBeTruthy();
    expect(service.calls).toEqual([requested]);
    expect(screen.queryByRole('button', { name: 'اعادة المحاولة' })).toBeNull();
  });

  it('shows the article with its author, age and body; the author opens the doctor page', async () => {
    const { navigator } = open({ articleId: '5.0' });
    expect(await screen.findByText('صحة القلب')).toBeTruthy();
    expect(screen.getByText('ريم خوري')).toBeTruthy();
    expect(screen.getByText('منذ ساعتين و 30 دقيقة')).toBeTruthy();
    expect(screen.getByText('نص المقال')).toBeTruthy();
    // The placeholder is a prop and not visible text, so it is looked up by props. Several nested
    // components may carry the same prop, hence a check for at least one match.
    expect(
      screen.UNSAFE_queryAllByProps({ placeholder: 'assets/placeholders/doctor_female.png' }),
    ).not.toHaveLength(0);
    fireEvent.press(screen.getByTestId('article-author'));
    expect(navigator.opened).toEqual([{ route: '/doctor-view', parameters: { doctorId: '42' } }]);
  });

  it('names no author "اسم الكاتب" with the male picture, and its band does not react', async () => {
    const { navigator } = open({ articleId: '5.0' }, { known: article({ author: undefined }) });
    expect(await screen.findByText('اسم الكاتب')).toBeTruthy();
    expect(
      screen.UNSAFE_queryAllByProps({ placeholder: 'assets/placeholders/doctor_male.png' }),
    ).not.toHaveLength(0);
    // Without an author there is no doctor id to open, so the press must leave the navigator's
    // record empty.
    fireEvent.press(screen.getByTestId('article-author'));
    expect(navigator.opened).toEqual([]);
  });

  // The columns are name, expected visibility, user and region flag. The button needs `verified`
  // to be true and the flag to be other than null, so `false` counts as decided and still shows
  // it.
  it.each<[string, boolean, User | null, boolean | null]>([
    ['a guest', false, null, true],
    ['a patient', false, new User({ backendId: '7' }), true],
    [
      'a doctor not yet verified',
      false,
      new User({ backendId: '7', doctor: new DoctorProps({ backendId: '42', verified: false }) }),
      true,
    ],
    ['a verified doctor, region undecided', false, verifiedDoctor, null],
    ['a verified doctor, region false', true, verifiedDoctor, false],
    ['a verified doctor, region true', true, verifiedDoctor, true],
  ])('for %s the write-an-article button shows: %s', async (_name, shown, user, flag) => {
    open({ articleId: '5.0' }, { user, regionFlag: flag });
    // Waits for the loaded page first; while loading, the button would be absent for every row and
    // the negative cases would prove nothing.
    await screen.findByText('صحة القلب');
    expect(screen.queryByText('شارك معنا بكتابة مقال') !== null).toBe(shown);
  });

  it('dials the support number without blanks', async () => {
    // `open` hands its flag to the controller only. The support number is read straight from
    // `AppConstants`, so the region has to be set there as well.
    setRegionFlagSource(() => true);
    const { dialled } = open({ articleId: '5.0' }, { user: verifiedDoctor });
    fireEvent.press(await screen.findByText('شارك معنا بكتابة مقال'));
    // Lets the promises started by the press settle before the result is read.
    await act(async () => undefined);
    expect(dialled).toEqual([`tel:${AppConstants.helpPhone!.replace(/ /g, '')}`]);
    expect(dialled[0]).not.toMatch(/\s/);
  });

  it('copies the article link and says so', async () => {
    const { clipboard } = open({ articleId: '5.0' });
    fireEvent.press(await screen.findByText('نسخ رابط المقالة'));
    await act(async () => undefined);
    // The id goes into the address unchanged, so '5.0' keeps its decimal part.
    expect(clipboard.text).toBe(`${AppConstants.webAddress}/articles/5.0`);
    expect(clipboard.text).toBe(articleLink(article()));
    expect(overlays().snackbars.map((s) => s.message)).toEqual(['تم نسخ الرابط']);
  });

  it('says why when the clipboard refuses the link, instead of claiming it was copied', async () => {
    const { clipboard } = open({ articleId: '5.0' });
    // Makes the copy fail. The list below holds exactly one message, which shows that the success
    // text does not follow the error.
    clipboard.failure = new Error('Write permission denied.');
    fireEvent.press(await screen.findByText('نسخ رابط المقالة'));
    await act(async () => undefined);
    expect(clipboard.text).toBeUndefined();
    expect(overlays().snackbars.map((s) => s.message)).toEqual([
      'حصل خطأ: Write permission denied.',
    ]);
  });
});

// Covers both sides of the one-second limit: 999 ms still reads as now, 1000 ms as one second. The
// last row is 5,400,000 ms, which gives two units, one hour and 30 minutes.
describe('articlePageAge', () => {
  it.each<[number, string]>([
    [0, 'الآن'],
    [999, 'الآن'],
    [1000, 'منذ ثانية'],
    [90 * 60_000, 'منذ ساعة و 30 دقيقة'],
  ])('an article %i ms old reads %s', (ageMs, text) => {
    expect(articlePageAge({ createdAt: DateTime.fromEpochMs(NOW - ageMs, true) })).toBe(text);
  });
});
