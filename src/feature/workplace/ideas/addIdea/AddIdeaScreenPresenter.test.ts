/*
 * Drives the idea form's presenter directly, without rendering, against a fake router and manager
 * and a real event bus. setUp scripts what the category sheet returns and how sending ends, then
 * records the ideas sent, analytics keys and closed entries. The tests act as the view would, by
 * setting texts, focusing fields and calling addIdea, and then read the status and errors.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AddIdea, IdeaCategory } from '@/domain/models/ideas/Idea';
import { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent, ErrorEvent } from '@/utils/events/IEvent';
import { AddIdeaStatus, AddIdeaScreenPresenter } from './AddIdeaScreenPresenter';

const REQUIRED = 'Поле необходимо заполнить';
const hall: IdeaCategory = { id: 'hall', name: 'Торговый зал' };
const storage: IdeaCategory = { id: 'storage', name: 'Склад' };

/**
 * Each push takes the next scripted sheet result; once they run out it resolves to undefined, like
 * a dismissed sheet. The list is copied because shift would otherwise empty the caller's array.
 * With a custom addIdea, sent stays empty, so such tests look at the mock's calls instead.
 */
function setUp(options: { sheet?: unknown[]; addIdea?: (idea: AddIdea) => Promise<void> } = {}) {
  const sheetResults = [...(options.sheet ?? [hall])];
  const popped: string[] = [];
  const router = {
    push: vi.fn(async () => sheetResults.shift()) as never,
    popEntry: vi.fn((key: string) => {
      popped.push(key);
      return true;
    }),
  };
  const sent: AddIdea[] = [];
  const addIdea = vi.fn(
    options.addIdea ??
      (async (idea: AddIdea) => {
        sent.push(idea);
      }),
  );
  const bus = new EventBus();
  const analytics: string[] = [];
  bus.subject.subscribe((e) => {
    if (e instanceof AnalyticsEvent) analytics.push(e.key);
  });
  const presenter = new AddIdeaScreenPresenter({
    router,
    entryKey: 'form',
    config: { requiredError: REQUIRED },
    manager: { addIdea },
    bus,
    hideKeyboard: () => {},
  });
  presenter.init();
  // An error subject starts without a value and holds null once cleared; both are read as null
  // here, since both mean no error.
  const errors = () => [
    presenter.titleError.valueOrUndefined ?? null,
    presenter.categoryError.valueOrUndefined ?? null,
    presenter.descriptionError.valueOrUndefined ?? null,
  ];
  return { presenter, router, addIdea, sent, analytics, popped, errors };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so late effects are in place
 * before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function fill(t: ReturnType<typeof setUp>) {
  t.presenter.titleController.setText('Табурет у примерочной');
  await t.presenter.categorySelection();
  t.presenter.descriptionController.setText('Поставить табурет');
}

describe('the idea form', () => {
  it('shows all three errors on an empty form, sends nothing and blocks the button', async () => {
    const t = setUp();
    await t.presenter.addIdea();
    expect(t.errors()).toEqual([REQUIRED, REQUIRED, REQUIRED]);
    expect(t.addIdea).not.toHaveBeenCalled();
    expect(t.presenter.status.value).toBe(AddIdeaStatus.blocked);
  });

  it("clears only the focused field's error and enables the button again", async () => {
    const t = setUp();
    await t.presenter.addIdea();
    // One focus is enough to unblock the button although two errors remain; the next send runs all
    // the checks again.
    t.presenter.onTitleFocus();
    expect(t.errors()).toEqual([null, REQUIRED, REQUIRED]);
    expect(t.presenter.status.value).toBe(AddIdeaStatus.ok);
  });

  it('stays processing while sending, whatever is focused or tapped, and sends once', async () => {
    let finish: () => void = () => {};
    // fill uses up hall; the undefined is for the second categorySelection, made while the send is
    // pending.
    const t = setUp({
      sheet: [hall, undefined],
      addIdea: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    await fill(t);
    // Not awaited: addIdea sets processing before its first await, so the status can be read at
    // once. Awaiting here would hang, as finish is called only further down.
    const sending = t.presenter.addIdea();
    expect(t.presenter.status.value).toBe(AddIdeaStatus.processing);
    t.presenter.onTitleFocus();
    t.presenter.onDescriptionFocus();
    await t.presenter.categorySelection();
    expect(t.presenter.status.value).toBe(AddIdeaStatus.processing);
    await t.presenter.addIdea();
    expect(t.addIdea).toHaveBeenCalledTimes(1);
    finish();
    await sending;
  });

  it('sends the texts as typed, posts "submit_idea" once and closes the form', async () => {
    const t = setUp();
    // Three spaces pass, because the check compares with the empty string and doesn't trim.
    t.presenter.titleController.setText('   ');
    await t.presenter.categorySelection();
    t.presenter.descriptionController.setText('<b>жирно</b>\nвторая строка');
    await t.presenter.addIdea();
    await settle();
    expect(t.sent).toEqual([
      { title: '   ', categoryId: 'hall', description: '<b>жирно</b>\nвторая строка' },
    ]);
    expect(t.analytics).toEqual(['submit_idea']);
    expect(t.popped).toEqual(['form']);
  });

  it('keeps every field after a failed send, posts no analytics and enables the button', async () => {
    const t = setUp({
      addIdea: async () => {
        throw new ErrorEvent('AddIdeasException', 'Такой категории идей нет');
      },
    });
    await fill(t);
    await t.presenter.addIdea();
    await settle();
    expect(t.analytics).toEqual([]);
    expect(t.popped).toEqual([]);
    expect(t.presenter.status.value).toBe(AddIdeaStatus.ok);
    expect([
      t.presenter.titleController.text,
      t.presenter.categoryController.text,
      t.presenter.descriptionController.text,
    ]).toEqual(['Табурет у примерочной', 'Торговый зал', 'Поставить табурет']);
  });

  // Both taps run before the check. With [hall, undefined] the first sets id "hall" and its name,
  // and the second result isn't a category, so it returns early and changes neither. With no
  // choice at all, both stay ''.
  it.each([
    ['a dismissed sheet keeps the earlier choice', [hall, undefined], hall],
    ['another choice replaces name and id', [hall, storage], storage],
    ['a sheet closed before any choice keeps none', [undefined, undefined], undefined],
  ])('%s', async (_, sheet, expected) => {
    const t = setUp({ sheet });
    await t.presenter.categorySelection();
    await t.presenter.categorySelection();
    expect(t.router.push).toHaveBeenCalledWith('/ideaCategoryScreen');
    expect([t.presenter.categoryId, t.presenter.categoryController.text]).toEqual([
      expected?.id ?? '',
      expected?.name ?? '',
    ]);
  });

  // The error goes before the sheet opens, so it stays cleared even though the sheet returns
  // nothing.
  it("clears the category's error when the field is tapped", async () => {
    const t = setUp({ sheet: [undefined] });
    await t.presenter.addIdea();
    await t.presenter.categorySelection();
    expect(t.errors()).toEqual([REQUIRED, null, REQUIRED]);
    expect(t.presenter.status.value).toBe(AddIdeaStatus.ok);
  });
});
