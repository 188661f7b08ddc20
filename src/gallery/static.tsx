// One static screen of the same build, the baseline of the start-up benchmark.
import { createRoot } from 'react-dom/client';
import '@/startup/theme/fonts';
import '@/startup/theme/tokens.css';
import '@/startup/theme/base.css';

createRoot(document.getElementById('root')!).render(
  <main>
    <header className="app-bar">
      <span />
      <h1 className="app-bar__title">Ostrel</h1>
      <span />
    </header>
    <p>Приложение для сотрудников магазинов</p>
    <button type="button">Войти</button>
  </main>,
);
