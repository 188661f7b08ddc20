/*
 * Drives the review list, the review form and the confirmation through a real router and a real
 * reviews manager, with only the repository faked. Each test opens a path, acts on the page as a
 * user would and reads the result by role or text. Updates arrive asynchronously, so an action is
 * followed by a flush before the page is read. The texts expected here come from the screens'
 * configs, so a change of wording there breaks these tests.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReviewsManager } from '@/domain/managers/reviews/ReviewsManager';
import { Review, ReviewItem } from '@/domain/models/product/Review';
import { PageMap } from '@/router/view/pageMap';
import { RouterView } from '@/router/view/RouterView';
import { EventBus } from '@/utils/events/EventBus';
import { ReviewsErrorEvent } from '@/utils/events/IEvent';
import { flush, productKit, renderWithKit } from '../productTestKit';
import { ReviewsAddScreen } from './add/ReviewsAddScreen';
import { ReviewsListScreen } from './list/ReviewsListScreen';
import { SuccessfulReviewScreen } from './successful/SuccessfulReviewScreen';

// Unmounts after each test, since pages left over from one would answer the next one's queries.
afterEach(cleanup);

const pages = new PageMap()
  .register('ReviewsListRoute', ReviewsListScreen)
  .register('ReviewsAddRoute', ReviewsAddScreen)
  .register('SuccessfulReviewRoute', SuccessfulReviewScreen);

/**
 * Taken from the manager's constructor, so the fake must keep up with whatever repository the
 * manager asks for.
 */
type Repository = ConstructorParameters<typeof ReviewsManager>[0];

/**
 * Opens a path with a fake repository and returns the kit with two logs: the ids asked for and the
 * reviews sent. A method passed in replaces the recording one, so its log then stays empty unless
 * the test keeps its own.
 */
async function openReviews(path: string, repository: Partial<Repository>) {
  const asked: string[] = [];
  const sent: [string, string, number][] = [];
  const full: Repository = {
    getReview: async (id) => {
      asked.push(id);
      return new Review(0, []);
    },
    addReview: async (...args) => {
      sent.push(args);
    },
    ...repository,
  };
  const kit = productKit({
    tab: 'catalog-tab',
    // The manager gets the kit's own event bus, so it and the rest of the app under test share one
    // channel.
    register: (c) => c.registerFactory(ReviewsManager, () => new ReviewsManager(full, c.get(EventBus))),
  });
  await renderWithKit(kit, <RouterView pages={pages} />);
  // Going by path instead of building a route also covers how the query turns into the screen's
  // arguments.
  act(() => kit.router.navigate(path));
  await flush();
  await flush();
  return { kit, asked, sent };
}

const item = (author: string, text: string, rating = '5') => new ReviewItem(author, text, rating);
/**
 * These two lengths sit on either side of the fold limit: 121 characters fold, 120 do not.
 */
const LONG = 'я'.repeat(121);
const EXACT = 'ю'.repeat(120);

describe('the review list', () => {
  // The fixture covers the edge cases together: a long text, no text at all, and a text exactly at
  // the limit whose rating is not a number. Two of the three have a comment, which is the count
  // the filter should leave.
  const reviews = new Review(4.24, [
    item('Анна', LONG, '4'),
    item('Олег', '', '5'),
    item('Ира', EXACT, 'хорошо'),
  ]);

  it('sums up the average and the count, and filters to the reviews with a comment', async () => {
    await openReviews('reviewsListScreen?productId=p-1&picture=&name=Кеды', {
      getReview: async () => reviews,
    });
    expect(screen.getByText('4.2')).toBeInTheDocument();
    expect(screen.getByText('3 отзыва')).toBeInTheDocument();
    const filter = screen.getByRole('checkbox', { name: 'Показать отзывы с комментарием' });
    expect(filter).toHaveAttribute('aria-checked', 'false');

    fireEvent.click(filter);
    await flush();
    expect(filter).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('2 отзыва')).toBeInTheDocument();
    // The search stays within the list, so a match elsewhere on the page cannot affect it.
    expect(within(screen.getByRole('list', { name: 'Отзывы' })).queryByText('Олег')).toBeNull();

    // A second tap must bring back the review without a comment, so the filter may not discard it.
    fireEvent.click(filter);
    await flush();
    expect(screen.getByText('3 отзыва')).toBeInTheDocument();
  });

  it('folds a text of 121 characters behind a link, and leaves one of 120 whole', async () => {
    await openReviews('reviewsListScreen?productId=p-1', { getReview: async () => reviews });
    const cards = within(screen.getByRole('list', { name: 'Отзывы' })).getAllByRole('listitem');
    expect(within(cards[0]!).getByRole('button', { name: 'Прочитать полностью' })).toBeInTheDocument();
    expect(within(cards[2]!).queryByRole('button')).toBeNull();

    // The cut and the whole text cross-fade: one on view, the other hidden from assistive tech.
    const shown = () =>
      [...cards[0]!.querySelectorAll('p[data-shown]')].map((p) => [
        p.getAttribute('data-shown'),
        p.getAttribute('aria-hidden'),
      ]);
    expect(shown()).toEqual([
      ['true', 'false'],
      ['false', 'true'],
    ]);

    // The tap lands on the card itself, not on the link, because the card carries the handler.
    fireEvent.click(cards[0]!);
    await flush();
    expect(within(cards[0]!).getByRole('button', { name: 'Скрыть' })).toBeInTheDocument();
    expect(shown()).toEqual([
      ['false', 'true'],
      ['true', 'false'],
    ]);
    // A short card has no handler, so a tap must not make a link appear.
    fireEvent.click(cards[2]!);
    await flush();
    expect(within(cards[2]!).queryByRole('button')).toBeNull();
  });

  it('shows no filter when no review has a comment, and the empty text without reviews', async () => {
    await openReviews('reviewsListScreen?productId=p-1', {
      getReview: async () => new Review(5, [item('Олег', '')]),
    });
    expect(screen.getByText('1 отзыв')).toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The first page has to go before the second opens, or the last check would still find "1
    // отзыв" on it.
    cleanup();

    await openReviews('reviewsListScreen?productId=p-2', { getReview: async () => new Review(0, []) });
    expect(screen.getByText('У товара пока нет отзывов')).toBeInTheDocument();
    expect(screen.queryByText(/^\d+ отзыв/)).toBeNull();
  });

  it('shows a failed load with a retry that loads again', async () => {
    // The fake reads this flag at each call, so clearing it lets the retry succeed with the same
    // repository.
    let fail = true;
    const asked: string[] = [];
    await openReviews('reviewsListScreen?productId=p-404', {
      getReview: async (id) => {
        asked.push(id);
        if (fail) throw new ReviewsErrorEvent('Get review exception', 'Товар не найден');
        return reviews;
      },
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Ошибка');
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'попробовать снова' }));
    await flush();
    await flush();
    expect(screen.getByText('3 отзыва')).toBeInTheDocument();
    // The same id twice shows that the retry asked the repository again for the same product.
    expect(asked).toEqual(['p-404', 'p-404']);
  });

  it('shows the error view without asking for a path with no product', async () => {
    // Without a productId the argument reads as an empty text, and the presenter must report
    // failure without calling the repository.
    const { asked } = await openReviews('reviewsListScreen', {});
    expect(screen.getByRole('alert')).toHaveTextContent('Ошибка');
    expect(asked).toEqual([]);
  });
});

describe('the review form', () => {
  const FORM = 'reviewsAddScreen?productId=p-1&name=Кеды&picture=javascript:alert(1)';
  // Functions rather than stored elements, so each look finds the button or the field as it is at
  // that moment.
  const send = () => screen.getByRole('button', { name: 'Отправить' });
  const comment = () => screen.getByRole('textbox', { name: 'Отзыв' });

  // The form opens at five stars, where a comment is optional. At three an empty comment blocks
  // sending, yet one blank unblocks it, so the text is not trimmed for this check. At four an
  // empty comment is fine again.
  it('needs a comment at three stars or fewer, and a single blank will do', async () => {
    await openReviews(FORM, {});
    expect(send()).toBeEnabled();
    expect(screen.getByTestId('rating-value')).toHaveTextContent('5');
    fireEvent.click(screen.getByRole('radio', { name: '3' }));
    await flush();
    expect(send()).toBeDisabled();
    expect(comment()).toHaveAttribute('placeholder', 'Обязательное поле');
    fireEvent.change(comment(), { target: { value: ' ' } });
    await flush();
    expect(send()).toBeEnabled();
    fireEvent.change(comment(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('radio', { name: '4' }));
    await flush();
    expect(send()).toBeEnabled();
  });

  // One character over the limit is enough to show that the value is cut instead of refused.
  it('cuts a pasted comment to 3000 characters', async () => {
    await openReviews(FORM, {});
    fireEvent.change(comment(), { target: { value: 'а'.repeat(3001) } });
    await flush();
    expect((comment() as HTMLTextAreaElement).value).toHaveLength(3000);
  });

  it('sends, puts the confirmation in place of the form, and "ГОТОВО" returns below it', async () => {
    const { kit, sent } = await openReviews(FORM, {});
    // The names under the form, taken before sending. If the confirmation were pushed on top
    // instead of replacing the form, one step back would land on the form and the last check would
    // fail.
    const below = kit.router.homeTabs!.activeTab.entries.map((e) => e.name).slice(0, -1);
    fireEvent.click(screen.getByRole('radio', { name: '2' }));
    fireEvent.change(comment(), { target: { value: 'Жмут' } });
    await flush();
    fireEvent.click(send());
    await flush();
    await flush();
    // The order is text, product id, then the stars as a number.
    expect(sent).toEqual([['Жмут', 'p-1', 2]]);
    expect(screen.getByText('Спасибо за ваш отзыв!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ГОТОВО' }));
    await flush();
    expect(kit.router.homeTabs!.activeTab.entries.map((e) => e.name)).toEqual(below);
  });

  // The manager's own error event and a plain exception must both end the sending state, or the
  // button would stay disabled and the user could not try again.
  it.each([
    { label: 'an error event', failure: new ReviewsErrorEvent('Reviews adding exception', 'Нет') },
    { label: 'any other failure', failure: new TypeError('Failed to fetch') },
  ])('gives the button back after a send that fails with $label', async ({ failure }) => {
    await openReviews(FORM, {
      addReview: async () => {
        throw failure;
      },
    });
    fireEvent.click(send());
    await flush();
    await flush();
    expect(send()).toBeEnabled();
    expect(screen.queryByText('Спасибо за ваш отзыв!')).toBeNull();
  });

  // The picture in FORM uses a script scheme, which must not reach an image's source. The second
  // part opens the form without a productId and expects the error view in place of the fields.
  it('shows the placeholder for a picture that is no web address, and the error view without a product', async () => {
    await openReviews(FORM, {});
    expect(document.querySelector('img[src^="javascript"]')).toBeNull();
    cleanup();
    await openReviews('reviewsAddScreen?name=Кеды', {});
    expect(screen.getByRole('alert')).toHaveTextContent('Ошибка');
    expect(screen.queryByRole('button', { name: 'Отправить' })).toBeNull();
  });
});
