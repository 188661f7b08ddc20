/*
 * Checks the values on the summary card for sparse and full answers, and the form in which a phone
 * number is sent. Each card case pairs an answer with the expected cell texts in order, or with
 * null where the empty text should replace the card.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { InfoPurchase } from '@/domain/models/purchase/InfoPurchase';
import { AnalysisBlock } from './AnalysisBlock';
import { PurchaseAnalysisScreenConfig } from './PurchaseAnalysisScreenConfig';
import { formatPhoneNumber } from './PurchaseAnalysisScreenPresenter';

const config = PurchaseAnalysisScreenConfig.create();
const shop = { id: '1', title: 'Острель на Тверской', city: 'Москва', address: 'ул. Тверская, 15' };
/**
 * A dd element has the implicit role "definition", so this reads average check, last visit and
 * places in page order, and gives an empty list when no card is drawn.
 */
const rows = () => screen.queryAllByRole('definition').map((d) => d.textContent);

describe('AnalysisBlock', () => {
  afterEach(cleanup);

  // In the full summary 7450.50 is rounded to 7451, and the expected text has no-break spaces
  // after the thousands and before the currency sign.
  it.each<[string, InfoPurchase, string[] | null]>([
    ['an empty answer', { lastVisit: null, averageCheck: null, shops: [] }, null],
    [
      'only places',
      { lastVisit: null, averageCheck: null, shops: [shop] },
      ['-', '-', 'Острель на Тверской'],
    ],
    [
      'an empty average check',
      { lastVisit: '3 ноября', averageCheck: '', shops: [] },
      ['-', '3 ноября', '-'],
    ],
    [
      'an average check that is no number',
      { lastVisit: null, averageCheck: 'abc', shops: [shop] },
      ['-', '-', 'Острель на Тверской'],
    ],
    [
      'a full summary',
      { lastVisit: 'вчера', averageCheck: '7450.50', shops: [shop] },
      ['7\u00a0451\u00a0₽', 'вчера', 'Острель на Тверской'],
    ],
  ])('shows %s', (_case, info, expected) => {
    render(<AnalysisBlock info={info} config={config} />);
    if (expected === null) {
      expect(screen.getByText('У пользователя нет покупок')).toBeTruthy();
      expect(rows()).toEqual([]);
    } else {
      expect(rows()).toEqual(expected);
    }
  });
});

describe('formatPhoneNumber', () => {
  it.each([
    ['+7 (999) 123-45-67', '+79991234567'],
    ['+79991234567', '+79991234567'],
    [null, ''],
  ])('sends %j as %j', (phone, sent) => {
    expect(formatPhoneNumber(phone)).toBe(sent);
  });
});
