/*
 * Tests the articles list controller without any user interface. A fake server records the filters
 * it receives and can fail, throw or hold a reply back, and a stub stands in for the filter sheet.
 * Between them the tests can stop a load halfway, look at the status, and then let it finish.
 */
import { DateTime } from '@/core/date_time';
import { Article } from '@/domain/entities/content.entity';
import { Specialization } from '@/domain/entities/reference.entity';
import { ArticleFilters, SortBy } from '@/domain/entities/search_filters.entity';
import { Gate, RecordingLog, settle } from '@/domain/services/services.test_support';
import { GeneralError, STATUS_MESSAGE } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';

import { ArticlesListController } from './articles_list.controller';

/**
 * The articles differ in id and title alone, as the tests tell them apart by backendId.
 */
function article(id: string): Article {
  return new Article({ backendId: id, title: `مقال ${id}`, createdAt: DateTime.utc(2024, 3, 5) });
}

/** A server whose articles come in the order the filter's sortBy asks for. */
class FakeArticles {
  readonly calls: ArticleFilters[] = [];
  failure: GeneralError | undefined;
  throws: Error | undefined;
  /**
   * Holds back one request: getAllArticles takes the gate and clears the field, so later calls
   * pass straight through unless a new gate is set.
   */
  gate: Gate | undefined;

  async getAllArticles(filters: ArticleFilters): Promise<FailureOr<Article[]>> {
    this.calls.push(filters);
    const gate = this.gate;
    this.gate = undefined;
    // throws and failure are looked at after the wait, so a test can see the state during a load
    // before its bad outcome arrives.
    if (gate) await gate.promise;
    if (this.throws) throw this.throws;
    if (this.failure) return FailureOr.failure(this.failure);
    // The list is built anew for each call because reverse works in place; a shared list would
    // change order with every descending request.
    const list = [article('1.0'), article('2.0')];
    return FailureOr.value(filters.sortBy === SortBy.desc ? list.reverse() : list);
  }
}

/**
 * Without a sheetAnswer the sheet behaves as dismissed. opened collects the filters the sheet was
 * started with.
 */
function setup(sheetAnswer?: () => Promise<ArticleFilters | undefined>) {
  const server = new FakeArticles();
  const log = new RecordingLog();
  const opened: ArticleFilters[] = [];
  const controller = new ArticlesListController(
    server,
    (filters) => {
      opened.push(filters);
      return sheetAnswer ? sheetAnswer() : Promise.resolve(undefined);
    },
    log,
  );
  return { server, log, opened, controller };
}

/**
 * Returns an empty list in the loading and error states, so an expected list of ids also proves
 * that the load succeeded.
 */
const ids = (controller: ArticlesListController) =>
  controller.status.kind === 'success' ? controller.status.data.map((a) => a.backendId) : [];

describe('ArticlesListController', () => {
  it('loads with the reset filter when ready and traces the load', async () => {
    const { server, log, controller } = setup();
    expect(controller.status.kind).toBe('loading');
    await controller.onReady();
    expect(server.calls).toHaveLength(1);
    // Compared with equals, since the controller creates its own default filter and the two are
    // different objects.
    expect(server.calls[0]!.equals(new ArticleFilters())).toBe(true);
    expect(ids(controller)).toEqual(['1.0', '2.0']);
    expect(log.texts('info')).toContain('All articles content loaded');
  });

  // The first row expects the general status message for a 404, not the failure's own text 'Bad';
  // the second expects the text of the thrown error behind a prefix.
  it.each<[string, (server: FakeArticles) => void, string]>([
    ['a failure', (s) => (s.failure = new GeneralError('Bad', 404)), STATUS_MESSAGE],
    ['an unexpected error', (s) => (s.throws = new Error('boom')), 'حصل خطأ: boom'],
  ])('shows %s as the error state', async (_name, arrange, message) => {
    const { server, controller } = setup();
    arrange(server);
    await controller.fetchArticlesData();
    expect(controller.status).toEqual({ kind: 'error', message });
  });

  it('applies a chosen filter: the list reloads with the loading view in the new order', async () => {
    const specialization = new Specialization({ backendId: '3', name: 'قلبية' });
    const chosen = new ArticleFilters({ specialization, sortBy: SortBy.desc });
    const { server, opened, controller } = setup(async () => chosen);
    await controller.onReady();
    const gate = new Gate();
    // Installed after onReady so that it catches the reload that the chosen filter triggers.
    server.gate = gate;
    const done = controller.getSearchFilter();
    // Gives the sheet's promise time to resolve and the reload time to reach the gate; before that
    // the status would still show the first list.
    await settle();
    expect(opened[0]!.equals(new ArticleFilters())).toBe(true);
    expect(controller.status.kind).toBe('loading');
    gate.open();
    await done;
    // toBe checks identity: the very object the sheet returned must be kept and sent, not a copy.
    expect(controller.articleFilters).toBe(chosen);
    expect(server.calls.at(-1)).toBe(chosen);
    expect(ids(controller)).toEqual(['2.0', '1.0']);
  });

  it('keeps its filter and does not reload when the sheet is dismissed', async () => {
    const { server, controller } = setup(async () => undefined);
    await controller.onReady();
    await controller.getSearchFilter();
    expect(server.calls).toHaveLength(1);
    expect(controller.articleFilters.equals(new ArticleFilters())).toBe(true);
  });

  it('opens the sheet with the filter in force the next time', async () => {
    const chosen = new ArticleFilters({ sortBy: SortBy.desc });
    const { opened, controller } = setup(async () => chosen);
    await controller.getSearchFilter();
    await controller.getSearchFilter();
    // The second opening must receive the filter chosen in the first one, not a fresh default.
    expect(opened[1]).toBe(chosen);
  });

  it('keeps the list on screen during a silent reload, then replaces it by the outcome', async () => {
    const { server, controller } = setup();
    await controller.onReady();
    const gate = new Gate();
    server.gate = gate;
    server.failure = new GeneralError('Bad', 500);
    const done = controller.fetchArticlesData({ silently: true });
    await settle();
    // The failure is already set on the server at this point, yet the old list must remain,
    // because the reply is still held by the gate.
    expect(ids(controller)).toEqual(['1.0', '2.0']);
    gate.open();
    await done;
    // A silent load hides the waiting, not the result: a failure replaces the list with the error
    // view.
    expect(controller.status.kind).toBe('error');
  });
});
