import { escapeHtml, htmlPage } from './html';
import type { RoutePlugin } from './types';

/** The chain's public web site stands in under this prefix, apart from the back end's paths. */
export const SITE_PREFIX = '/site';

/** The site's pages the app opens, by path below the prefix. */
export const SITE_PAGES: Readonly<Record<string, { title: string; text: string }>> = {
  '/actions/': { title: 'Акции', text: 'Скидки недели и специальные предложения магазинов Ostrel.' },
  '/club/': { title: 'Клуб Ostrel', text: 'Бонусные баллы за покупки и уровни участника клуба.' },
  '/service/guarantee/shop/': {
    title: 'Обмен и возврат',
    text: 'Товар надлежащего качества можно обменять или вернуть в течение 14 дней.',
  },
  '/privacy-policy/': {
    title: 'Политика конфиденциальности',
    text: 'Как мы собираем, храним и защищаем персональные данные.',
  },
};

export const siteRoutes: RoutePlugin = async (app) => {
  for (const [path, page] of Object.entries(SITE_PAGES)) {
    app.get(path, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(htmlPage(page.title, `<h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.text)}</p>`)),
    );
  }
};
