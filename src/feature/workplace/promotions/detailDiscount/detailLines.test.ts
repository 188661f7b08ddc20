/*
 * Checks which lines detailLines yields for a promotion and in what order, using the real Russian
 * texts. Every row changes a few fields of one complete share, so a missing or added line can be
 * traced to those fields. Only the texts are compared, not the isName flag.
 */
import { describe, expect, it } from 'vitest';
import type { SellerShares } from '@/domain/models/shares/SellerShares';
import { DetailDiscountConfig } from './DetailDiscountConfig';
import { detailLines } from './DetailDiscountScreenPresenter';

/**
 * The config is built directly, without a provider, because detailLines takes it as a plain
 * argument.
 */
const config = DetailDiscountConfig.create();
const share: SellerShares = {
  name: 'Скидка',
  status: 'active',
  remainingUses: 2,
  remainingGoods: 5,
  remainingDiscountText: '500 ₽',
  validUntil: '2024-05-31',
};

describe('the discount detail lines', () => {
  it.each<[string, Partial<SellerShares> | null, string[]]>([
    [
      'all five, the validity before the name',
      {},
      [
        'Действительно до 31.05.2024',
        'Скидка',
        'Оставшееся количество применений: 2',
        'Оставшееся количество товаров: 5',
        'Оставшаяся скидка: 500 ₽',
      ],
    ],
    [
      'no validity without "till_date", zero remainders shown',
      { validUntil: null, remainingUses: 0, remainingGoods: 0 },
      [
        'Скидка',
        'Оставшееся количество применений: 0',
        'Оставшееся количество товаров: 0',
        'Оставшаяся скидка: 500 ₽',
      ],
    ],
    [
      'missing remainders and an empty discount hidden',
      { remainingUses: null, remainingGoods: null, remainingDiscountText: '' },
      ['Действительно до 31.05.2024', 'Скидка'],
    ],
    [
      'an empty name hidden',
      { name: '', remainingDiscountText: null },
      [
        'Действительно до 31.05.2024',
        'Оставшееся количество применений: 2',
        'Оставшееся количество товаров: 5',
      ],
    ],
    ['nothing without a promotion', null, []],
  ])('%s', (_case, fields, expected) => {
    // An empty override {} is truthy and keeps the full share; only null turns into undefined, the
    // case of no promotion.
    expect(detailLines(fields ? { ...share, ...fields } : undefined, config).map((l) => l.text)).toEqual(
      expected,
    );
  });
});
