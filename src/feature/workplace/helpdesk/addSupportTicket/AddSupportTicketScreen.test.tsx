/*
 * Drives the wizard through its rendered screen: each test renders a step from a supplied
 * configuration, acts as a user and then checks what was requested, sent or routed. The helpers at
 * the top find buttons on the top page, fill the last step and work the drop-downs, whose frames
 * run on a fake clock. Tests flush after actions that start async work, so that loads and route
 * changes settle before the checks. The groups follow the form's life: walking the steps, checking
 * fields, sending, photos and the information text.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SupportWizardRequest } from '@/domain/models/helpdesk/SupportWizard';
import { FakeGallery } from '@/platform/gallery/FakeGallery';
import { FakePermissionPort } from '@/platform/permissions/FakePermissionPort';
import { topPage } from '@/router/view/testRouter';
import { ErrorEvent } from '@/utils/events/IEvent';
import { aStep, flush, option, renderWizard } from './wizardTestSetup';

// The drop-downs open frame by frame; the frames run on the fake clock, so a list is open as soon
// as the test runs them out, however slow the machine is, with no render per real frame.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
// Unmounts while the frame functions are still fake, so a frame cancelled on unmount goes to the
// clock that scheduled it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Keeps document order, so comparing with an array checks the order of the buttons as well as
 * their names.
 */
const buttonNames = () =>
  within(screen.getByTestId('wizard-buttons'))
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * Limited to the top page because earlier steps stay in the document under the current one, with
 * buttons of the same name. With an alert open, the alert is the page searched.
 */
const button = (name: string) => within(topPage()).getByRole('button', { name });
const errors = () => screen.queryAllByText('Поле необходимо заполнить');
/**
 * The prefix matches both the plain and the barrier alert routes; the result is undefined while
 * neither is open.
 */
const dialogText = () => document.querySelector('[data-route^="InformationAlert"] p')?.textContent;

const sections = [option('it', 'IT'), option('hoz', 'Хозяйственная часть')];
/**
 * Covers the question shapes: no values given, an empty list of values, and two values. The first
 * two are filled in as text, the last as a drop-down.
 */
const lastStep = aStep({
  lastSection: 'it-hw',
  questions: [
    option('q-text', 'Опишите проблему'),
    option('q-empty', 'Номер кассы', []),
    option('q-where', 'Где', [option('w1', 'Зал'), option('w2', 'Касса')]),
  ],
  criticality: [option('c-low', 'Низкая'), option('c-high', 'Высокая')],
});

/** A three-step walk: sections, sub-sections, then the last step. */
const threeSteps = (request: SupportWizardRequest) =>
  request.step === 1
    ? aStep({ nextStep: 2, sections })
    : request.step === 2
      ? aStep({ nextStep: 3, sections: [option('it-hw', 'Оборудование')] })
      : lastStep;

/** Enters a whole text at once: these tests are about what is sent, not about typing. */
async function enter(user: ReturnType<typeof userEvent.setup>, label: string, text: string) {
  // Pasting goes to the focused element, so the field takes focus first, inside act because
  // focusing can change the form's state.
  act(() => screen.getByLabelText(label).focus());
  await user.paste(text);
}

/**
 * Fills each field of lastStep, so a press on "ОТПРАВИТЬ" passes the check and reaches the
 * manager.
 */
async function fillLastStep(user: ReturnType<typeof userEvent.setup>) {
  await enter(user, 'Заголовок обращения', 'Сканер');
  await enter(user, 'Опишите проблему', 'Не читает');
  await enter(user, 'Номер кассы', '2');
  await pick(user, 'Где', 'Касса');
  await pick(user, 'Критичность', 'Высокая');
}

/** Opens a drop-down, lets it open all the way, and taps one of its values. */
async function pick(user: ReturnType<typeof userEvent.setup>, list: string, value: string) {
  await user.click(button(list));
  // Runs the opening animation to its end. Only the frame functions are fake, so real timeouts are
  // not touched by this.
  act(() => void vi.runAllTimers());
  await user.click(button(value));
}

describe('the step screen', () => {
  // The rows vary position and last step separately: "НАЗАД" depends on the step number being
  // above 1, the other button on whether a next step exists.
  it.each([
    ['step 1 that is the last', 1, aStep(), ['ОТПРАВИТЬ']],
    ['step 1', 1, aStep({ nextStep: 2 }), ['ДАЛЕЕ']],
    ['a middle step', 2, aStep({ nextStep: 3 }), ['НАЗАД', 'ДАЛЕЕ']],
    ['the last step', 3, aStep(), ['НАЗАД', 'ОТПРАВИТЬ']],
  ])('%s shows its buttons', async (_case, currentStep, step, expected) => {
    await renderWizard({ wizard: () => step, start: { currentStep, section: 's', pastAnswers: [] } });
    expect(screen.getByText(`${currentStep} шаг`)).toBeInTheDocument();
    expect(buttonNames()).toEqual(expected);
  });

  it('walks on with the marked section only, and shows the past answers joined', async () => {
    const user = userEvent.setup();
    const { requests, tab } = await renderWizard({ wizard: threeSteps });
    // The first step is requested with no section, since nothing has been chosen yet.
    expect(requests).toEqual([{ step: 1, section: undefined }]);
    expect(screen.queryByLabelText('Выбрано ранее')).toBeNull();
    // An unmarked section list keeps the button blocked before any press.
    expect(button('ДАЛЕЕ')).toBeDisabled();
    await user.click(screen.getByRole('radio', { name: 'IT' }));
    expect(screen.getByRole('radio', { name: 'IT' })).toHaveAttribute('aria-checked', 'true');
    await user.click(button('ДАЛЕЕ'));
    await flush();
    expect(requests.at(-1)).toEqual({ step: 2, section: 'it' });
    // Index 1 is the second step: the first is still mounted below it, so the query finds both.
    // Holding the element lets the test return to it after step 3 has closed.
    const step2 = document.querySelectorAll('[data-route="AddSupportTicketRoute"]')[1] as HTMLElement;
    await user.click(within(step2).getByRole('radio', { name: 'Оборудование' }));
    await user.click(within(step2).getByRole('button', { name: 'ДАЛЕЕ' }));
    await flush();
    // Only the latest choice travels as the section: "it-hw" replaces "it" and is not added to it.
    expect(requests.at(-1)).toEqual({ step: 3, section: 'it-hw' });
    expect(tab()).toEqual([
      'SellerProfileRoute',
      'AddSupportTicketRoute',
      'AddSupportTicketRoute',
      'AddSupportTicketRoute',
    ]);
    const step3 = document.querySelectorAll('[data-route="AddSupportTicketRoute"]')[2] as HTMLElement;
    // The anchored pattern demands the whole text, so an extra or missing answer fails it.
    expect(within(step3).getByLabelText('Выбрано ранее')).toHaveTextContent(/^IT -> Оборудование$/);
    // Back keeps the earlier step as it was.
    await user.click(within(step3).getByRole('button', { name: 'НАЗАД' }));
    await flush();
    expect(within(step2).getByRole('radio', { name: 'Оборудование' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  it('does nothing on "ДАЛЕЕ" for a step without sections, and shows a step without fields whole', async () => {
    const user = userEvent.setup();
    const { tab } = await renderWizard({
      wizard: () => aStep({ nextStep: 3, info: '<p>Справка</p>' }),
      start: { currentStep: 2, section: 's', pastAnswers: ['IT'] },
    });
    expect(screen.getByText('2 шаг')).toBeInTheDocument();
    expect(screen.getByTestId('ticket-info')).toHaveTextContent('Справка');
    await user.click(button('ДАЛЕЕ'));
    await flush();
    // Two entries are the root page and this step, so the press pushed nothing.
    expect(tab()).toHaveLength(2);
  });

  it('offers a retry after a failed or malformed step, and loads on it', async () => {
    const user = userEvent.setup();
    // Counts the loads so that only the first one throws; the retry then gets a good step from the
    // same function.
    let calls = 0;
    await renderWizard({
      wizard: () => {
        calls++;
        if (calls === 1) throw new ErrorEvent('AddSupportTicketException', 'Сбой');
        return aStep({ nextStep: 2, sections });
      },
    });
    expect(screen.getByText('Не удалось загрузить шаг обращения')).toBeInTheDocument();
    await user.click(button('Повторить'));
    await flush();
    expect(screen.getByRole('radio', { name: 'IT' })).toBeInTheDocument();
  });
});

describe('the field check', () => {
  it('shows every failing field at once, a drop-down losing its error when opened; spaces fill a text', async () => {
    const user = userEvent.setup();
    const { sent } = await renderWizard({
      wizard: () => lastStep,
      start: { currentStep: 3, section: 'x', pastAnswers: [] },
    });
    // Three spaces count as an answer, so this field is not among the failing ones below.
    await user.type(screen.getByLabelText('Опишите проблему'), '   ');
    await user.click(button('ОТПРАВИТЬ'));
    // Title, the free-text question asked with "values": [], the drop-down question and the criticality.
    expect(errors()).toHaveLength(4);
    expect(button('ОТПРАВИТЬ')).toBeDisabled();
    // Opening the drop-down clears its own error only, taking the count from 4 to 3; clicking into
    // the title then takes it to 2.
    await user.click(button('Где'));
    expect(errors()).toHaveLength(3);
    await user.click(screen.getByLabelText('Заголовок обращения'));
    expect(errors()).toHaveLength(2);
    expect(sent).toEqual([]);
  });
});

describe('sending', () => {
  it('builds the ticket from the last step and lands on the ticket list after the barrier alert', async () => {
    const user = userEvent.setup();
    const { sent, tab } = await renderWizard({
      wizard: () => lastStep,
      start: { currentStep: 3, section: 'x', pastAnswers: ['IT'] },
    });
    await fillLastStep(user);
    await user.click(button('ОТПРАВИТЬ'));
    await flush();
    // The whole request is compared, so the question order and the ids count too. The section is
    // the step's lastSection, "it-hw", and not the "x" the step was opened with.
    expect(sent).toEqual([
      {
        attachments: undefined,
        title: 'Сканер',
        criticalityId: 'c-high',
        questions: [
          { questionId: 'q-text', questionValue: 'Не читает' },
          { questionId: 'q-empty', questionValue: '2' },
          { questionId: 'q-where', questionValue: 'Касса' },
        ],
        section: 'it-hw',
      },
    ]);
    // The text is compared untrimmed, including its 14 trailing spaces.
    expect(dialogText()).toBe('Обращение успешно отправлено' + ' '.repeat(14));
    await user.click(button('Перейти в мои обращения'));
    await flush();
    // The wizard step is gone from the stack, leaving the ticket list directly above the root
    // page.
    expect(tab()).toEqual(['SellerProfileRoute', 'ViewAllSupportTicketsRoute']);
  });

  it('sends a marked section\'s step with its "last_section", or "" without one', async () => {
    const user = userEvent.setup();
    const { sent } = await renderWizard({ wizard: () => aStep({ sections }) });
    await user.type(screen.getByLabelText('Заголовок обращения'), 'a');
    // The title is filled, so the unmarked section alone keeps the button disabled.
    expect(button('ОТПРАВИТЬ')).toBeDisabled();
    await user.click(screen.getByRole('radio', { name: 'Хозяйственная часть' }));
    await user.click(button('ОТПРАВИТЬ'));
    await flush();
    // The marked section's id "hoz" does not reach the ticket: this step has no last section, so
    // an empty string is sent.
    expect(sent[0]).toMatchObject({ title: 'a', criticalityId: '', questions: [], section: '' });
  });

  // Undefined, empty and blank messages each take the fixed text, while a real message is shown as
  // it stands.
  it.each([
    ['its message', 'Раздел закрыт', 'Раздел закрыт'],
    ['a fixed text for no message', undefined, 'Произошла ошибка'],
    ['a fixed text for an empty message', '', 'Произошла ошибка'],
    ['a fixed text for a blank message', '   ', 'Произошла ошибка'],
  ])('shows %s when sending fails, and keeps the form', async (_case, message, shown) => {
    const user = userEvent.setup();
    // Read at each call, so the same rendered form can fail first and succeed once the flag is
    // cleared.
    let fail = true;
    const { sent, router } = await renderWizard({
      wizard: () => lastStep,
      start: { currentStep: 3, section: 'x', pastAnswers: [] },
      createTicket: async () => {
        if (fail) throw new ErrorEvent('CreateTicketException', message);
      },
    });
    await fillLastStep(user);
    await user.click(button('ОТПРАВИТЬ'));
    await flush();
    expect(dialogText()).toBe(shown);
    await user.click(button('ОК'));
    await flush();
    expect(screen.getByLabelText('Заголовок обращения')).toHaveValue('Сканер');
    fail = false;
    await user.click(button('ОТПРАВИТЬ'));
    await flush();
    // The failed attempt is recorded as well, hence two entries. Their equality shows that the
    // form lost nothing in between.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(router.currentEntry.name).toBe('InformationAlertBarrierRoute');
  });

  it('ignores a second press while sending', async () => {
    const user = userEvent.setup();
    // Assigned when the manager is called, so the test holds the request open and decides when it
    // ends.
    let finish!: () => void;
    const { sent } = await renderWizard({
      wizard: () => aStep(),
      createTicket: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    await user.type(screen.getByLabelText('Заголовок обращения'), 'a');
    await user.click(button('ОТПРАВИТЬ'));
    await user.click(button('ОТПРАВИТЬ'));
    // The busy mark and the single request belong together: the first press is still running when
    // the second arrives.
    expect(button('ОТПРАВИТЬ')).toHaveAttribute('aria-busy', 'true');
    expect(sent).toHaveLength(1);
    // Finishes the held request inside act, so the updates that follow it are applied before the
    // test ends.
    await act(async () => finish());
  });
});

describe('photos', () => {
  const photos = FakeGallery.photos(12);
  // Makes a filler photo of n bytes. The size tests use one byte and give the gallery a separate
  // size, so no large buffer is needed.
  const png = (n: number) => ({ bytes: new Uint8Array(n).fill(1), title: 'p.png', mimeType: 'image/png' });

  async function attach(picked: typeof photos, prepare: (gallery: FakeGallery) => void = () => {}) {
    const user = userEvent.setup();
    const rendered = await renderWizard({ wizard: () => aStep(), picked: () => picked });
    // Runs after rendering but before the picker opens, so the photo sizes are in place when the
    // limits are applied.
    prepare(rendered.gallery);
    await user.type(screen.getByLabelText('Заголовок обращения'), 'a');
    await user.click(button('Добавить вложение'));
    await flush();
    return { ...rendered, user };
  }

  // Counts the attached photos by their delete buttons. The pattern is anchored only at the start
  // because a number follows, as in "Удалить вложение 2".
  const strip = () => screen.queryAllByRole('button', { name: /^Удалить вложение/ });

  it('sends the chosen photos in Base64, one removed; an empty list when every one was left out', async () => {
    const { user, sent, gallery } = await attach(photos.slice(0, 3), (g) => {
      // Three bytes encode to four Base64 characters without padding, "Zm9v"; the single byte of
      // the other photo needs two padding signs, "AQ==".
      g.setOriginal(photos[0]!, {
        bytes: new Uint8Array([102, 111, 111]),
        title: 'a.png',
        mimeType: 'image/png',
      });
      g.setOriginal(photos[2]!, { bytes: new Uint8Array([1]), title: 'c.jpg', mimeType: 'image/jpeg' });
    });
    expect(strip()).toHaveLength(3);
    // Removes the middle photo, so the checks below show that the other two keep their order.
    await user.click(button('Удалить вложение 2'));
    expect(strip()).toHaveLength(2);
    // The removed photo's thumbnail is let go.
    expect([...gallery.heldThumbnails.keys()]).toEqual(['photo-1', 'photo-3']);
    await user.click(button('ОТПРАВИТЬ'));
    await flush();
    expect(sent[0]!.attachments).toEqual([
      { name: 'a.png', type: 'image/png', file: 'Zm9v' },
      { name: 'c.jpg', type: 'image/jpeg', file: 'AQ==' },
    ]);
    // Read one after the other, only when sending.
    expect(gallery.calls.filter((c) => c.startsWith('original'))).toEqual([
      'original photo-1',
      'original photo-3',
    ]);
  });

  it('asks before sending without photos it cannot read, and "Отменить" keeps the form', async () => {
    const { user, sent } = await attach(photos.slice(0, 2), (g) => {
      // Two ways of being unreadable, a missing type here and missing bytes on the next line, so
      // the alert counts 2.
      g.setOriginal(photos[0]!, { bytes: new Uint8Array([1]), title: 'a.png', mimeType: null });
      g.setOriginal(photos[1]!, { bytes: null, title: 'b.png', mimeType: 'image/png' });
    });
    await user.click(button('ОТПРАВИТЬ'));
    await flush();
    expect(dialogText()).toBe('Не удалось прочитать фото: 2. Отправить без них?');
    await user.click(button('Отменить'));
    await flush();
    expect(sent).toEqual([]);
    expect(strip()).toHaveLength(2);
    // A second press works because refusing set the form back to idle.
    await user.click(button('ОТПРАВИТЬ'));
    await flush();
    await user.click(button('Отправить'));
    await flush();
    // An empty list and not undefined: photos were chosen, but none could be read.
    expect(sent[0]!.attachments).toEqual([]);
  });

  // Each row breaks one limit. Of 11 photos 10 stay; one of 12 MB exceeds 10 MB, leaving 1 of 2;
  // three of 9 MB make 27 MB and fit, while a fourth would make 36 MB, over 30.
  it.each([
    ['eleven photos: the eleventh is left out', photos.slice(0, 11), () => {}, 10, 'сверх 10 фото — 1'],
    [
      'a 12 MB photo is left out',
      photos.slice(0, 2),
      (g: FakeGallery) => g.setOriginal(photos[0]!, png(1), 12 * 1024 * 1024),
      1,
      'больше 10 МБ — 1',
    ],
    [
      'photos past 30 MB together are left out',
      photos.slice(0, 4),
      (g: FakeGallery) => photos.slice(0, 4).forEach((p) => g.setOriginal(p, png(1), 9 * 1024 * 1024)),
      3,
      'сверх 30 МБ вместе — 1',
    ],
  ])('%s with one notice, reading no photo', async (_case, picked, prepare, kept, reason) => {
    const { gallery } = await attach(picked, prepare);
    expect(strip()).toHaveLength(kept);
    expect(dialogText()).toContain(`Не добавлено фото: ${picked.length - kept} (${reason})`);
    // The limits are worked out from sizes alone; the photos' contents are read when sending.
    expect(gallery.calls.some((c) => c.startsWith('original'))).toBe(false);
  });

  it('asks for the settings when gallery access is denied, and opens no picker', async () => {
    const user = userEvent.setup();
    const permissions = new FakePermissionPort({ statuses: { storage: 'permanentlyDenied' } });
    // A spy, so the test can prove that the picker was not asked for photos at all.
    const picked = vi.fn(() => photos.slice(0, 1));
    await renderWizard({ wizard: () => aStep(), permissions, picked });
    await user.click(button('Добавить вложение'));
    await flush();
    expect(dialogText()).toBe('Необходим выдать доступ к камере');
    await user.click(button('Настройки'));
    await flush();
    expect(permissions.callNames()).toContain('openAppSettings');
    expect(picked).not.toHaveBeenCalled();
    expect(strip()).toHaveLength(0);
  });

  it('lets every thumbnail go when the step leaves', async () => {
    const { gallery, router } = await attach(photos.slice(0, 2));
    // Checked before leaving, so the zero at the end shows a release and not thumbnails that were
    // never loaded.
    expect(gallery.heldThumbnails.size).toBe(2);
    act(() => void router.pop());
    await flush();
    act(() => void router.pop());
    await flush();
    expect(gallery.heldThumbnails.size).toBe(0);
  });
});

describe('the information text', () => {
  it('shows markup as characters, runs nothing, and links only addresses the viewer opens', async () => {
    const user = userEvent.setup();
    // Watches for network requests that the markup in the text might start.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Mixes real tags, tags written as entities, a script address and a web address the viewer
    // does not open, so one render covers each kind.
    const info =
      '<p>Памятка: https://help.ostrel.ru/a?b=1 и http://127.0.0.1:8787/support/help/.</p>' +
      '<img src="x" onerror="window.__ran=1"><p>&lt;b&gt;жирный&lt;/b&gt; javascript://ostrel.ru/%0aalert(1) ' +
      'http://other.ru/page</p>';
    const { router } = await renderWizard({ wizard: () => aStep({ info }) });
    const box = screen.getByTestId('ticket-info');
    // Real tags vanish from the text, while entities turn into visible characters such as "<b>".
    expect(box.textContent).toBe(
      'Памятка: https://help.ostrel.ru/a?b=1 и http://127.0.0.1:8787/support/help/.<b>жирный</b> ' +
        'javascript://ostrel.ru/%0aalert(1) http://other.ru/page',
    );
    expect(
      within(box)
        .getAllByRole('link')
        .map((a) => a.textContent),
    ).toEqual(['https://help.ostrel.ru/a?b=1', 'http://127.0.0.1:8787/support/help/.']);
    // Neither the image tag nor the decoded "<b>" may become an element.
    expect(document.querySelector('img[src="x"], b')).toBeNull();
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
    await user.click(within(box).getByRole('link', { name: 'https://help.ostrel.ru/a?b=1' }));
    expect(router.currentEntry.name).toBe('WebViewRoute');
    expect(router.currentEntry.route.args).toMatchObject({ title: '', url: 'https://help.ostrel.ru/a?b=1' });
  });
});
