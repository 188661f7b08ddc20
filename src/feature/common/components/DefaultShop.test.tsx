/*
 * Checks the shop line's address from both of its sources: a subject passed as a prop, and the
 * Profile found in the container when no prop is given. The second test goes through AppBarShop,
 * so it also covers the bar placed under the line.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '@/di/Container';
import { ContainerProvider } from '@/di/ContainerContext';
import { Profile } from '@/domain/managers/profile/Profile';
import { Subject } from '@/utils/Subject';
import { AppBarShop } from './AppBarShop';
import { DefaultShop, type ShopUserData } from './DefaultShop';

afterEach(cleanup);

const address = 'г. Москва, ул. Тверская, д. 1';
/**
 * The paragraph is rendered even with an empty address, so the query finds it in every case.
 */
const text = () => document.querySelector('p')!.textContent;

describe('DefaultShop', () => {
  it.each<[string, Subject<ShopUserData>, string]>([
    ['no employee data yet', new Subject<ShopUserData>(), ''],
    ['a signed-out employee', new Subject<ShopUserData>(null), ''],
    ['an employee without a shop', new Subject<ShopUserData>({ department: null }), ''],
    ['an employee with a shop', new Subject<ShopUserData>({ department: { address } }), address],
  ])('with %s shows "%s"', async (_, userData, expected) => {
    render(<DefaultShop userData={userData} />);
    // Lets updates that are still pending after the render finish inside act before the text is
    // read.
    await act(async () => {});
    expect(text()).toBe(expected);
  });

  it("follows the signed-in employee's data from the container", async () => {
    const container = new Container();
    const userData = new Subject<ShopUserData>(null);
    // Only the employee's data is read.
    container.registerShared(Profile, () => ({ userData }) as unknown as Profile);
    render(
      <ContainerProvider container={container}>
        <AppBarShop bottom={<div className="app-bar">Избранное</div>} />
      </ContainerProvider>,
    );
    expect(text()).toBe('');
    // The value arrives after the first render, so the address can appear only if the component is
    // subscribed to the subject.
    await act(async () => userData.add({ department: { address } }));
    expect(text()).toBe(address);
    expect(screen.getByText('Избранное')).toBeInTheDocument();
  });
});
