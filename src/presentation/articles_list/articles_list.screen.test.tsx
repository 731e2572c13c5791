/*
 * Runs the articles list screen with its real controller against a small in-memory server, and
 * checks what the user sees and which requests are made. The open helper wires navigator, server
 * and controller together and returns them, so a test can steer the server after the first load
 * and then press buttons. A manual clock fixes the present, which makes the ages on the cards
 * predictable. The home strip and the author line are tested without that helper, since they need
 * no controller.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { Article } from '@/domain/entities/content.entity';
import { Doctor } from '@/domain/entities/doctor.entity';
import { Specialization } from '@/domain/entities/reference.entity';
import { ArticleFilters, SortBy } from '@/domain/entities/search_filters.entity';
import { Gate, RecordingLog } from '@/domain/services/services.test_support';
import { GeneralError, INTERNAL_ERROR_MESSAGE } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { registry } from '@/infrastructure/registry/registry';
import {
  renderInScope,
  installRecordingNavigator,
} from '@/presentation/user_main_page_viewer/screen.test_support';

import { ArticleCardHorizontalListView, authorLine } from './article_card.widget';
import { ArticlesListScreen } from './articles_list.screen';
import { ArticlesListController } from './controllers/articles_list.controller';

/**
 * Date.UTC counts months from 0, so 2 is March here, while DateTime.utc below takes 3 for March.
 * The moment is 5 March 2024, 12:00 UTC.
 */
const NOW = Date.UTC(2024, 2, 5, 12);
const cardiology = new Specialization({ backendId: '3', name: 'قلبية' });

/**
 * Created exactly two days before NOW, which the card shows as "منذ يومين". The fractional reading
 * time proves the truncation: 7.6 must appear as 7 minutes.
 */
const first = new Article({
  backendId: '1.0',
  title: 'صحة القلب',
  author: new Doctor({ backendId: '4', firstName: 'ريم', specialization: cardiology }),
  createdAt: DateTime.utc(2024, 3, 3, 12),
  timeToRead: 7.6,
});
/**
 * Has neither author nor reading time, to cover the card's optional parts; it is one hour old at
 * NOW.
 */
const second = new Article({
  backendId: '2.0',
  title: 'النوم الجيد',
  createdAt: DateTime.utc(2024, 3, 5, 11),
});

/**
 * The answers stand for successive results of the filter sheet, taken from the front. An undefined
 * entry, or an empty list, acts as a dismissal.
 */
function open(answers: (ArticleFilters | undefined)[] = []) {
  const navigator = installRecordingNavigator();
  const server = {
    gate: undefined as Gate | undefined,
    calls: [] as ArticleFilters[],
    failures: 0,
    // The call is recorded before the gate is awaited, so a request that is still held already
    // counts in calls.
    async getAllArticles(filters: ArticleFilters) {
      server.calls.push(filters);
      await server.gate?.promise;
      // failures counts down with each failed reply, so setting it to 1 fails the next load and
      // lets the retry after it succeed.
      if (server.failures > 0) {
        server.failures -= 1;
        return FailureOr.failure<Article[]>(new GeneralError('x', 500));
      }
      return FailureOr.value(filters.sortBy === SortBy.desc ? [second, first] : [first, second]);
    },
  };
  const controller = new ArticlesListController(
    server,
    async () => answers.shift(),
    new RecordingLog(),
  );
  // The prepared controller is put into the scope under its class, which is the key the screen
  // looks it up by.
  renderInScope(<ArticlesListScreen parameters={{}} arguments={undefined} />, (scope) =>
    scope.put(ArticlesListController, controller),
  );
  return { navigator, server, controller };
}

/**
 * Reads the cards' test ids in render order, so comparing the list checks the order as well as the
 * presence of the cards.
 */
const titles = () =>
  screen.getAllByTestId(/^article-card-/).map((card) => card.props.testID as string);

beforeEach(() => setClock(new ManualClock(NOW)));
// Clears what a test registered, so that navigators and controllers do not carry over into the
// next one.
afterEach(() => registry.reset());

describe('ArticlesListScreen', () => {
  it('shows the title, the filter button and one card per article in the order received', async () => {
    open();
    expect(await screen.findByText('صحة القلب')).toBeTruthy();
    expect(screen.getByText('المقالات')).toBeTruthy();
    expect(titles()).toEqual(['article-card-1.0', 'article-card-2.0']);
    const card = within(screen.getByTestId('article-card-1.0'));
    expect(card.getByText('د.ريم / قلبية')).toBeTruthy();
    expect(card.getByText('منذ يومين')).toBeTruthy();
    expect(card.getByText('7 دقائق')).toBeTruthy();
    // Without a reading time only the age shows.
    const bare = within(screen.getByTestId('article-card-2.0'));
    expect(bare.getByText('منذ ساعة')).toBeTruthy();
    expect(bare.queryByText(/دقي|دقائق/)).toBeNull();
  });

  it('opens the article page of a tapped card', async () => {
    const { navigator } = open();
    fireEvent.press(await screen.findByTestId('article-card-2.0'));
    // The id must arrive exactly as the article holds it, "2.0", and not shortened to "2".
    expect(navigator.opened).toEqual([
      { route: '/article-view', parameters: { articleId: '2.0' } },
    ]);
  });

  it('reloads in the chosen order after the filter sheet, and not after a dismissal', async () => {
    // The first press of the filter button takes the undefined answer and the second takes the
    // descending filter.
    const { server } = open([undefined, new ArticleFilters({ sortBy: SortBy.desc })]);
    await screen.findByText('صحة القلب');
    await act(async () => fireEvent.press(screen.getByTestId('articles-filter')));
    // Still the one request of the first load: a dismissed sheet must not cause another.
    expect(server.calls).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('articles-filter')));
    expect(server.calls).toHaveLength(2);
    expect(titles()).toEqual(['article-card-2.0', 'article-card-1.0']);
  });

  it('after a failed load, shows the list by the retry button', async () => {
    const { server, controller } = open();
    await screen.findByText('صحة القلب');
    // Set after the first load has finished, so that load succeeds and the next one fails.
    server.failures = 1;
    await act(() => controller.fetchArticlesData());
    // The error text on screen is the general internal-error message, not the 'x' given to the
    // failure.
    expect(screen.getByText(INTERNAL_ERROR_MESSAGE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('اعادة المحاولة')));
    expect(screen.getByText('صحة القلب')).toBeTruthy();
    // The three requests are the first load, the failed one and the retry.
    expect(server.calls).toHaveLength(3);
  });

  it('keeps the list on screen while a pull-to-refresh reloads it', async () => {
    const { server } = open();
    await screen.findByText('صحة القلب');
    // The gate is installed once the list is visible, so it holds back the refresh and not the
    // first load.
    server.gate = new Gate();
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => refresh.props.onRefresh());
    // While the gate is closed the spinner must turn and the old list must stay; a load that was
    // not silent would have replaced the list with the loading view.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText('صحة القلب')).toBeTruthy();
    await act(async () => server.gate!.open());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(server.calls).toHaveLength(2);
  });

  it('lays the home strip out with cards that open their article', async () => {
    const navigator = installRecordingNavigator();
    // The strip takes its articles as a prop, so the scope needs no controller and the setup
    // callback does nothing.
    renderInScope(<ArticleCardHorizontalListView articles={[first, second]} />, () => undefined);
    fireEvent.press(screen.getByTestId('article-card-1.0'));
    expect(navigator.routes).toEqual(['/article-view']);
  });
});

describe('authorLine', () => {
  // Each row holds a name, an article and the expected line. The middle row copies the first
  // article and replaces its author, so the empty specialization name is the difference that
  // matters.
  it.each<[string, Article, string]>([
    ['with a specialization', first, 'د.ريم / قلبية'],
    [
      'with an unnamed specialization',
      new Article({
        ...first,
        author: new Doctor({
          backendId: '4',
          firstName: 'ريم',
          specialization: new Specialization({ backendId: '3', name: '' }),
        }),
      }),
      'د.ريم',
    ],
    ['without an author', second, ''],
  ])('%s', (_name, article, line) => {
    expect(authorLine(article)).toBe(line);
  });
});
