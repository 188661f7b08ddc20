/*
 * Renders the profile page's cards and tiles one by one, without a presenter, and checks them
 * through what a user gets: roles, names, text and the callbacks that run. Most cases are tables
 * in which a row pairs one input with what must appear or stay away. The emphasis is on missing,
 * empty, zero and negative values, where a part of a card has to disappear.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import errorImageUrl from '@/assets/seller/contest_error_image.svg';
import type { UserTotalKpiItem } from '@/domain/models/kpi/UserDetailSaleKpiInfo';
import { Department } from '@/domain/models/profile/Department';
import { employee } from '../profileTestKit';
import { CustomProfileCard } from './CustomProfileCard';
import { SellerMonthKpi } from './SellerMonthKpi';
import { SellerPersonalData } from './SellerPersonalData';
import { SellerServices } from './SellerServices';
import { UsefulInformation } from './UsefulInformation';

afterEach(cleanup);

/**
 * Stands between the digit groups and before the currency sign. The amounts are compared through
 * raw textContent, because toHaveTextContent folds such spaces into plain ones and would miss a
 * wrong one.
 */
const NBSP = '\u00A0';

describe('SellerPersonalData', () => {
  it('shows the name, the birthday and the three labelled lines', () => {
    render(<SellerPersonalData userData={employee()} />);
    const card = screen.getByRole('region', { name: 'Сотрудник' });
    expect(within(card).getByRole('heading', { name: 'Смирнова Анна Викторовна' })).toBeInTheDocument();
    expect(card).toHaveTextContent('17.3.1994 г.');
    expect(card).toHaveTextContent('Должность: Продавец-консультант');
    expect(card).toHaveTextContent('Место работы: Острель на Тверской');
    expect(card).toHaveTextContent('Адрес магазина: г. Москва, ул. Тверская, д. 15');
  });

  // Each row overrides a single field of the sample employee and lists the texts that must then be
  // gone. The birthday pattern asks for a digit before "г.", since the address contains "г.
  // Москва" and would match a looser one.
  it.each([
    ['no shop', { department: null }, ['Место работы', 'Адрес магазина']],
    ['a shop with an empty address', { department: new Department('s', 'Острель', '') }, ['Адрес магазина']],
    ['no post', { post: null }, ['Должность']],
    ['no birthday', { birthday: null }, [/\d г\./]],
    ['a birthday that is no date', { birthday: 'скоро' }, [/\d г\./, 'скоро']],
  ])('leaves out what is empty: %s', (_, fields, missing: (string | RegExp)[]) => {
    render(<SellerPersonalData userData={employee(fields)} />);
    const card = screen.getByRole('region', { name: 'Сотрудник' });
    for (const text of missing) expect(card).not.toHaveTextContent(text);
  });

  it.each([
    [null, false],
    ['', false],
    ['https://cdn.example/anna.jpg', true],
  ])('shows a photo for the address %j: %s', (image, shown) => {
    const { container } = render(<SellerPersonalData userData={employee({ image })} />);
    // Looked up by tag, because an image with an empty alt is presentational and has no img role
    // to query.
    expect(container.querySelector('img') !== null).toBe(shown);
  });

  it('shows the error picture when the photo does not load', () => {
    const { container } = render(
      <SellerPersonalData userData={employee({ image: 'https://cdn.example/anna.jpg' })} />,
    );
    const img = container.querySelector('img')!;
    // The failure is fired by hand, so the test does not depend on a real request.
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(errorImageUrl);
  });
});

describe('SellerMonthKpi', () => {
  // Takes the value before the name, so the tables below read as id, figure, label.
  const item = (id: string, value: number, name: string): UserTotalKpiItem => ({ id, name, value });
  const total = item('total_reward', 64_250, 'Зарплата');
  const personal = item('personal_revenue', 900, 'Личная выручка');
  const norm = item('norm_revenue', 600, 'Норма');
  // Null stands for no record at all, while a list is set into a full record. The record is
  // declared further down, which works because this function runs later, inside the tests.
  const show = (totals: UserTotalKpiItem[] | null, onTap = () => {}) =>
    render(
      <SellerMonthKpi
        kpi={totals === null ? null : { ...kpiRecord, totals }}
        today={new Date(2024, 2, 9)}
        onTap={onTap}
      />,
    );
  const kpiRecord = { date: 'Март 2024', subdivision: { name: 'Магазин', value: 'Тверская' }, rewards: [] };
  const card = () => screen.getByRole('button', { name: /Мотивация/ });

  it('with no KPI yet shows only its header and still opens the KPI screen', () => {
    const onTap = vi.fn();
    show(null, onTap);
    // Month 2 is March. Comparing the whole text proves that nothing follows the header.
    expect(card().textContent).toBe('Мотивация\nза март');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(card());
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The boundary is 0: the pay has to be above it for the row and its footnote to appear, and the
  // two come and go together.
  it.each([
    ['a positive pay', 64_250, true],
    ['a pay of 0', 0, false],
    ['a negative pay', -5, false],
  ])('%s: pay row and footnote shown = %s', (_, value, shown) => {
    show([{ ...total, value }]);
    expect(card().textContent!.includes('Зарплата*')).toBe(shown);
    expect(card().textContent!.includes('*не является официальным расчетом')).toBe(shown);
    // 64250 is grouped as 64 and 250, followed by the currency sign.
    if (shown) expect(card().textContent).toContain(`64${NBSP}250${NBSP}₽`);
  });

  // The figures block needs just one of its two items, whereas the bar needs both.
  it('with only own revenue shows it at the left, an empty text at the right and no bar', () => {
    show([personal]);
    expect(card()).toHaveTextContent('Личная выручка');
    expect(card().textContent).toContain(`900${NBSP}₽`);
    expect(card()).not.toHaveTextContent('Норма');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // 900 against 600 would be 150%, so the first row pins the cap at 100; 300 against 600 gives 50.
  // The last row shows that a norm of 0 yields an empty bar and not a division by zero.
  it.each([
    ['own revenue above the norm: full', [personal, norm], 100],
    ['half the norm', [item('personal_revenue', 300, 'Л'), norm], 50],
    ['a norm of 0: empty', [personal, item('norm_revenue', 0, 'Норма')], 0],
  ])('the bar with %s', (_, totals, percent) => {
    show(totals);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(percent));
  });
});

describe('CustomProfileCard', () => {
  // The empty string has to behave like a missing counter, or the tile would show an empty circle
  // without an arrow.
  it.each([
    [undefined, false],
    ['', false],
    ['3', true],
  ])('with the counter %j shows a counter = %s', (counter, shown) => {
    const onTap = vi.fn();
    render(
      <CustomProfileCard picture="p.svg" title={'Опросы\nи конкурсы'} counter={counter} onTap={onTap} />,
    );
    const tile = screen.getByRole('button', { name: /Опросы/ });
    expect(tile.textContent === 'Опросы\nи конкурсы3').toBe(shown);
    // The arrow is the tile's one svg, so this proves that the counter and the arrow exclude each
    // other.
    expect(tile.querySelector('svg') !== null).toBe(!shown);
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the services and the useful pages', () => {
  it.each([
    ['Help Desk', 'Создать обращение', 'onHelpDesk'],
    ['Документы', 'Документы и справки', 'onDocuments'],
    ['Обучение', 'Портал  Teachbase', 'onLearning'],
    ['Оценка', 'Портал оценки Beehive', 'onEvaluation'],
  ] as const)('the tile "%s" / "%s" runs %s', (title, subtitle, callback) => {
    const callbacks = {
      onHelpDesk: vi.fn(),
      onDocuments: vi.fn(),
      onLearning: vi.fn(),
      onEvaluation: vi.fn(),
    };
    render(<SellerServices {...callbacks} />);
    expect(screen.getByRole('heading', { name: 'Сервисы' })).toBeInTheDocument();
    // Matches the start of the name, because the subtitle is part of it.
    const tile = screen.getByRole('button', { name: new RegExp(`^${title}`) });
    // Raw text with no space between the two parts; the double space in the Teachbase subtitle has
    // to match as well.
    expect(tile.textContent).toBe(`${title}${subtitle}`);
    fireEvent.click(tile);
    // Checks the other callbacks for 0 calls too, so two tiles with their actions swapped would
    // fail.
    for (const [name, fn] of Object.entries(callbacks))
      expect(fn).toHaveBeenCalledTimes(name === callback ? 1 : 0);
  });

  it.each([
    ['Акции', 'onActions'],
    ['Ostrel Club', 'onOstrelClub'],
    ['Обмен и возврат', 'onExchangesReturns'],
  ] as const)('the column "%s" runs %s', (caption, callback) => {
    const callbacks = { onActions: vi.fn(), onOstrelClub: vi.fn(), onExchangesReturns: vi.fn() };
    render(<UsefulInformation {...callbacks} />);
    expect(screen.getByRole('heading', { name: 'Клиентам полезно знать' })).toBeInTheDocument();
    // An exact name is enough here, as a column has no text besides its caption.
    fireEvent.click(screen.getByRole('button', { name: caption }));
    for (const [name, fn] of Object.entries(callbacks))
      expect(fn).toHaveBeenCalledTimes(name === callback ? 1 : 0);
  });
});
