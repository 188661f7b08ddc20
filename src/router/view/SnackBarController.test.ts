/*
 * Checks how long the controller keeps a snack bar, which one comes next and how repeats are told
 * apart, reading its subject directly with no view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SnackBarController } from './SnackBarController';

const texts = (c: SnackBarController) => c.subject.value && `${c.subject.value.kind}:${c.subject.value.text}`;

describe('SnackBarController', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows an info snack bar for 2 seconds', () => {
    // Must come before the first show, or its timeout would run on the real clock.
    vi.useFakeTimers();
    const c = new SnackBarController();
    c.show('Добавлено в избранное');
    expect(texts(c)).toBe('info:Добавлено в избранное');
    vi.advanceTimersByTime(1999);
    expect(c.subject.value).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(c.subject.value).toBeUndefined();
  });

  it('lets an info snack bar finish the one showing, while an error one waits its turn', () => {
    vi.useFakeTimers();
    const c = new SnackBarController();
    c.showError('Не удалось загрузить');
    // Only queued, as a bar is showing; the first one's timeout at 4000 ms brings it up at once.
    c.showError('Ошибка сети');
    expect(texts(c)).toBe('error:Не удалось загрузить');
    vi.advanceTimersByTime(4000);
    expect(texts(c)).toBe('error:Ошибка сети');

    // Cuts the error bar short and clears its timer, so the 2000 ms count from here.
    c.showInfo('Скопировано');
    expect(texts(c)).toBe('info:Скопировано');
    vi.advanceTimersByTime(2000);
    expect(c.subject.value).toBeUndefined();
  });

  it('gives a repeat of the same text a new id, so the view shows it anew', () => {
    const c = new SnackBarController();
    c.show('Скопировано');
    const first = c.subject.value!.id;
    c.show('Скопировано');
    expect(c.subject.value!.id).not.toBe(first);
    // Real timers run in this test, so the pending timeout is cleared here.
    c.dispose();
  });
});
