/*
 * Runs the add-task form inside the rendered tasks setup and checks it through its accessible
 * roles and the router's entries. Sheets, the picker and the notice are not operated: a test reads
 * the arguments of the route on top and then closes it with a chosen result. This covers the
 * presenter's flows from tap to result, including what a dismissed route leaves unchanged.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '@/platform/permissions/IPermissionPort';
import { AddTaskRoute } from '@/router/routes';
import { flush, renderTasks } from '../components/tasksTestSetup';

afterEach(cleanup);

/**
 * Pushes the form on top of the setup's own screen and lets pending work settle; `options` are
 * handed on to the setup, for example to replace the permissions port.
 */
async function openForm(options: Parameters<typeof renderTasks>[1] = {}) {
  const rendered = await renderTasks({}, options);
  // `void` keeps the promise of `push` from `act`. That promise settles only when the route
  // closes, so `act` must not be given it to wait for.
  act(() => void rendered.router.push(AddTaskRoute()));
  await flush();
  return rendered;
}

/** Closes the route on top with a result, as the sheet or dialog would. */
async function answer(router: Awaited<ReturnType<typeof openForm>>['router'], result: unknown) {
  act(() => void router.popEntry(router.currentEntry.key, result));
  await flush();
}

const photo = (id: string) => ({ id, isFavorite: false });

describe('the add-task form', () => {
  it('keeps the first 30 characters of a pasted title and takes a 1000-character description', async () => {
    await openForm();
    const title = screen.getByRole('textbox', { name: 'Заголовок' });
    // A change event sets the whole value at once, as a paste does: 40 characters go in and the
    // first 30 remain. The description gets 1001, one over its limit.
    fireEvent.change(title, { target: { value: 'я'.repeat(40) } });
    expect(title).toHaveValue('я'.repeat(30));
    const description = screen.getByRole('textbox', { name: 'Описание задачи' });
    fireEvent.change(description, { target: { value: 'д'.repeat(1001) } });
    expect(description).toHaveValue('д'.repeat(1000));
  });

  it('opens the deadline sheet from the field with the day written there, and writes the day picked', async () => {
    const { router } = await openForm();
    // The deadline has one name under two roles: the button opens the sheet and the textbox shows
    // the value.
    await userEvent.click(screen.getByRole('button', { name: 'Срок исполнения' }));
    expect(router.currentEntry.name).toBe('AddTaskDateSelectionRoute');
    expect(router.currentEntry.route.args).toEqual({ initialDate: undefined });
    // Month 2 is March. The time of 14:30 must not survive: the field gets the day alone, and the
    // second opening passes local midnight of that day.
    await answer(router, new Date(2031, 2, 5, 14, 30));
    expect(screen.getByRole('textbox', { name: 'Срок исполнения' })).toHaveValue('05.03.2031');
    await userEvent.click(screen.getByRole('button', { name: 'Срок исполнения' }));
    expect(router.currentEntry.route.args).toEqual({ initialDate: new Date(2031, 2, 5) });
    // Closing the sheet without a result has to leave the written day in place.
    await answer(router, undefined);
    expect(screen.getByRole('textbox', { name: 'Срок исполнения' })).toHaveValue('05.03.2031');
  });

  it('replaces the pictures with the second choice, opening the picker with the first', async () => {
    const { router } = await openForm();
    await userEvent.click(screen.getByRole('button', { name: 'Добавить вложение' }));
    expect(router.currentEntry.route.args).toEqual({ initialImages: [] });
    await answer(router, [photo('1'), photo('2')]);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Добавить вложение' }));
    expect(router.currentEntry.route.args).toEqual({ initialImages: [photo('1'), photo('2')] });
    // One item is expected, not three, because the second choice replaces the first.
    await answer(router, [photo('3')]);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  // Each row gives the permission status, whether the notice should appear, and the result it is
  // then closed with. The last value goes unused for 'restricted', where the test returns early.
  it.each<[PermissionStatus, boolean, boolean]>([
    ['denied', true, true],
    ['permanentlyDenied', true, false],
    ['restricted', false, false],
  ])('without gallery access (%s) shows the notice', async (status, notice, settings) => {
    const openAppSettings = vi.fn(async () => true);
    // Checking and requesting give the same status, so the outcome does not depend on which of the
    // two the form relies on.
    const { router, tab } = await openForm({
      permissions: { status: async () => status, request: async () => status, openAppSettings },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Добавить вложение' }));
    await flush();
    if (!notice) {
      // Neither the picker nor the notice was pushed, so the form is still the top entry.
      expect(tab().at(-1)).toBe('AddTaskRoute');
      return;
    }
    expect(router.currentEntry.route.args).toEqual({
      message: 'Необходим доступ к камере и хранилищу',
      firstButtonText: 'Отменить',
      secondButtonText: 'Настройки',
      mainAxisAlignment: 'end',
    });
    await answer(router, settings);
    // Closing with true, as for the 'Настройки' button, opens the settings once; false does not
    // open them.
    expect(openAppSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
  });

  it('toggles a flag by its box only, and saving does nothing', async () => {
    const { tab } = await openForm();
    const box = screen.getByRole('checkbox', { name: 'Фотофиксация' });
    // This hits the visible text beside the box, since the box itself is named by a label
    // attribute and has no text. The click must leave it unchecked.
    await userEvent.click(screen.getByText('Фотофиксация'));
    expect(box).not.toBeChecked();
    await userEvent.click(box);
    expect(box).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Подтверждение выполнения' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'СОХРАНИТЬ' }));
    // The unchanged route stack shows that saving neither closes the form nor opens anything.
    expect(tab()).toEqual(['SellerProfileRoute', 'AddTaskRoute']);
    expect(
      screen.getByText('*после выполнения необходимо нажать кнопку "подтвердить выполнение"'),
    ).toBeInTheDocument();
  });
});
