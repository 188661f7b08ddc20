/**
 * Texts of the contacts page; the two address labels end in a space because the address is joined
 * straight on.
 */
export const contactsTexts = {
  title: 'Контакты',
  back: 'Назад',
  shop: 'Магазин',
  company: 'Компания',
  legalAddress: 'Юридический адрес: ',
  actualAddress: 'Физический адрес: ',
} as const;
