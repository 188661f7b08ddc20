/*
 * Drives the contacts page through its real presenter and view, with a fake settings manager and a
 * fake URL launcher. Taps on the shop and company blocks are judged by the addresses the launcher
 * has recorded. Which lines can be tapped depends on the data, so the cases vary the contacts or
 * make a request fail.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Contacts } from '@/domain/models/settings/Contacts';
import type { ShopInfo } from '@/domain/models/settings/ShopInfo';
import { FakeUrlLauncher } from '@/platform/url/FakeUrlLauncher';
import { Subject } from '@/utils/Subject';
import { ContactsScreenPresenter } from './ContactsScreenPresenter';
import { ContactsScreenView } from './ContactsScreenView';

afterEach(cleanup);

const SHOP: ShopInfo = {
  title: 'Острель — ТЦ «Европейский»',
  lat: 55.75,
  lon: 37.61,
  address: 'площадь Киевского Вокзала, 2',
  phone: '+7 (495) 221-44-17',
  email: null,
};

const CONTACTS: Contacts = {
  phone: '8 800 555-35-35',
  email: null,
  link: 'ostrel.example',
  addressLegal: 'Москва, Тверская, 7',
  addressActual: 'Москва, Бутырская, 62',
  lat: null,
  lon: null,
};

/**
 * Passing an Error for either argument makes that request reject while the other still delivers
 * its data.
 */
async function setUp(shop: ShopInfo | Error = SHOP, contacts: Contacts | Error = CONTACTS) {
  // As the presenter expects, the requests return nothing useful: the data arrives through the two
  // subjects.
  const manager = {
    shopInfo: new Subject<ShopInfo>(),
    contacts: new Subject<Contacts>(),
    getShopInfo: vi.fn(async () => {
      if (shop instanceof Error) throw shop;
      manager.shopInfo.add(shop);
    }),
    getContacts: vi.fn(async () => {
      if (contacts instanceof Error) throw contacts;
      manager.contacts.add(contacts);
    }),
  };
  const launcher = new FakeUrlLauncher();
  const presenter = new ContactsScreenPresenter({
    settingsManager: manager,
    urlLauncher: launcher,
    routeToBack: vi.fn(),
  });
  // The fakes publish during this call, before the view is rendered, so the view has to pick up
  // values that are already there.
  presenter.init();
  render(<ContactsScreenView presenter={presenter} />);
  // Lets pending promise callbacks and the updates they cause finish before a test looks at the
  // page.
  await act(async () => {});
  // Searches are confined to one named region, because both blocks can hold similar lines such as
  // a phone.
  const block = (name: string) => within(screen.getByRole('region', { name }));
  return { launcher, manager, block };
}

async function tap(element: HTMLElement) {
  fireEvent.click(element);
  // The presenter launches only after the launcher's answer on whether it can open the link, so
  // the launch comes later than the click itself.
  await act(async () => {});
}

describe('ContactsScreen', () => {
  it('opens the shop address on the map, its phone in the dialler', async () => {
    const { launcher, block } = await setUp();
    expect(block('Магазин').getByText(SHOP.title)).toBeInTheDocument();
    await tap(block('Магазин').getByRole('button', { name: SHOP.address }));
    await tap(block('Магазин').getByRole('button', { name: SHOP.phone }));
    // Spaces are dropped from the dialled number, while the plus sign, brackets and hyphens stay.
    expect(launcher.launched).toEqual(['geo:55.75,37.61', 'tel:+7(495)221-44-17']);
  });

  it('does not open a map address the platform cannot open', async () => {
    const { launcher, block } = await setUp();
    // The presenter asks about this exact string first and launches nothing on a negative answer.
    launcher.refuse.add('geo:55.75,37.61');
    await tap(block('Магазин').getByRole('button', { name: SHOP.address }));
    expect(launcher.launched).toEqual([]);
  });

  it('gives no tap to lines without an address: an absent e-mail, an office without coordinates', async () => {
    const { block } = await setUp();
    const company = block('Компания');
    // A line that cannot be tapped is plain text in a span instead of a button.
    expect(company.getByText('Юридический адрес: Москва, Тверская, 7').tagName).toBe('SPAN');
    expect(company.getByText('Физический адрес: Москва, Бутырская, 62')).toBeInTheDocument();
    // Two lines stay for the shop and the company e-mail, neither of them a button.
    expect(block('Магазин').getAllByRole('button')).toHaveLength(2);
    // These two are the phone and the link; with null coordinates neither address is a button.
    expect(company.getAllByRole('button')).toHaveLength(2);
  });

  it('opens the company link with "https://" in front, and the company phone', async () => {
    const { launcher, block } = await setUp();
    await tap(block('Компания').getByRole('button', { name: 'ostrel.example' }));
    await tap(block('Компания').getByRole('button', { name: CONTACTS.phone! }));
    expect(launcher.launched).toEqual(['https://ostrel.example', 'tel:8800555-35-35']);
  });

  it('opens the e-mail and the office on the map once they are given', async () => {
    // The spread keeps the other contacts, so only the e-mail and the coordinates differ from the
    // default case.
    const { launcher, block } = await setUp(SHOP, {
      ...CONTACTS,
      email: 'info@ostrel.example',
      lat: 55.8,
      lon: 37.58,
    });
    await tap(block('Компания').getByRole('button', { name: 'info@ostrel.example' }));
    await tap(block('Компания').getByRole('button', { name: 'Юридический адрес: Москва, Тверская, 7' }));
    // The company's coordinates belong to the legal address line here, and the map opens by them,
    // not by the address text.
    expect(launcher.launched).toEqual(['mailto:info@ostrel.example', 'geo:55.8,37.58']);
  });

  it('leaves a block empty when its request fails', async () => {
    const { block } = await setUp(new Error('offline'), CONTACTS);
    // The failed shop request leaves its region on the page without buttons, and the company block
    // is filled regardless, since the presenter handles each rejection separately.
    expect(block('Магазин').queryByRole('button')).toBeNull();
    expect(block('Компания').getAllByRole('button')).toHaveLength(2);
  });
});
