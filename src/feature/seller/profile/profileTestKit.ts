// Fixtures for the profile and More screens' tests.
import { Department } from '@/domain/models/profile/Department';
import { OstrelUserData, type OstrelUserDataFields } from '@/domain/models/profile/OstrelUserData';

/** The demo employee, with any field replaced. */
export function employee(fields: Partial<OstrelUserDataFields> = {}): OstrelUserData {
  return new OstrelUserData({
    name: 'Смирнова Анна Викторовна',
    birthday: '1994-03-17',
    phone: '+79161234567',
    image: null,
    post: 'Продавец-консультант',
    department: new Department('st-042', 'Острель на Тверской', 'г. Москва, ул. Тверская, д. 15'),
    cityId: 'fias-msk',
    city: 'Москва',
    ...fields,
  });
}

/** Lets the subjects' microtask deliveries and the presenters' awaits run out. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
