/*
 * Draws the product card: an app bar, a body that follows the presenter's product state, and an
 * overlay while the presenter reports loading. The presenter and config go into a context, from
 * which blocks such as the sizes and the similar products take them, while the product itself is
 * passed down as a prop. The presenter has to be started by the owner of this view.
 */
import { BackGlyph } from '@/feature/common/components/BarGlyph';
import { startTransition, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppBarActionsContext } from '@/feature/common/components/AppBarActionsContext';
import { CartIcon } from '@/feature/common/components/CartIcon';
import { ClientIcon } from '@/feature/common/components/ClientIcon';
import { FavoriteIcon } from '@/feature/common/components/FavoriteIcon';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { LoadingOverlay } from '@/feature/common/components/LoadingOverlay';
import { useSubject } from '@/utils/hooks/useSubject';
import { ProductNavBar } from './ProductBottomBar';
import { ProductColor } from './ProductColor';
import { ProductDeliveries } from './ProductDeliveries';
import { ProductCharacteristics, ProductImages } from './ProductDetails';
import { ProductInfo } from './ProductInfo';
import { ProductScreenContext } from './ProductScreenContext';
import type { ProductScreenConfigValues } from './ProductScreenConfig';
import type { ProductScreenPresenter } from './ProductScreenPresenter';
import { ProductLoadingState } from './ProductScreenStates';
import type { ProductScreenTheme } from './ProductScreenTheme';
import { ProductSizes } from './ProductSizes';
import { RecommendsProducts } from './RecommendsProducts';
import styles from './ProductScreen.module.css';

/** The app-bar actions where the home route provides them (the card always sits in a tab). */
function AppBarActions(): ReactNode {
  // Without a provider the three icons are left out, while the back button in the bar stays.
  if (!useContext(AppBarActionsContext)) return null;
  return (
    <>
      <ClientIcon />
      <FavoriteIcon />
      <CartIcon />
    </>
  );
}

function ProductStateWidget(props: {
  presenter: ProductScreenPresenter;
  config: ProductScreenConfigValues;
  titleId: string;
}): ReactNode {
  const { presenter, config, titleId } = props;
  const state = useSubject(presenter.productState, ProductLoadingState);
  // The answer paints the card's first block (names, photo, prices) in its own frame; the other
  // blocks follow in a transition once the offer is in, which it is asked for after that frame
  // (so the sizes and the button come in as they stay), and stay once built.
  const [rest, setRest] = useState(false);
  const loaded = state.kind === 'data';
  // Waits for the offer once per arrival of a product. The dependency is the loaded flag, not the
  // state object, so a new product object in the same state doesn't restart the wait. Once rest is
  // true it is never reset: after a later reload all blocks return together with the product.
  useEffect(() => {
    if (!loaded || rest) return;
    let live = true;
    void presenter.offerLoaded().then(() => live && startTransition(() => setRest(true)));
    // After an unmount, or when the state leaves data before the offer is in, the pending promise
    // still resolves; the flag makes its result do nothing.
    return () => {
      live = false;
    };
  }, [presenter, loaded, rest]);
  if (state.kind === 'loading') {
    return (
      <div className={styles.centre}>
        <span className={styles.spinner} role="progressbar" aria-label="Загрузка товара" />
      </div>
    );
  }
  if (state.kind === 'error') {
    return (
      <LoadErrorView
        message={config.errorTitle}
        retryText={config.retryText}
        onRetry={() => presenter.retry()}
      />
    );
  }
  const product = state.product;
  // The bottom bar is keyed by product id, so another product gets a fresh bar instead of
  // inheriting the old one's local state.
  return (
    <>
      <div
        className={styles.list}
        ref={(element) => {
          // This callback is a new function on each render, so React calls the old one with null
          // and the new one with the element. attachList must therefore accept null and repeated
          // calls with the same element.
          presenter.attachList(element);
        }}
      >
        <ProductInfo product={product} titleId={titleId} />
        {rest ? (
          <>
            <ProductColor product={product} />
            <ProductSizes />
            <ProductDeliveries />
            <ProductCharacteristics parameters={product.parameters} />
            <ProductImages pictures={product.pictures} />
            <RecommendsProducts category={product.categories?.[0]} />
          </>
        ) : null}
      </div>
      {rest ? <ProductNavBar key={product.id} product={product} /> : null}
    </>
  );
}

export function ProductScreenView(props: {
  presenter: ProductScreenPresenter;
  config: ProductScreenConfigValues;
  theme: ProductScreenTheme;
  titleId: string;
  onBack: () => void;
}): ReactNode {
  const { presenter, config, theme, titleId } = props;
  // The overlay is added beside the body rather than in place of it, so the list stays mounted and
  // keeps its scroll position and local state.
  const loading = useSubject(presenter.isLoading, false);
  return (
    <ProductScreenContext.Provider value={{ presenter, config }}>
      <div className={styles.screen} style={theme.toCssVariables('product') as CSSProperties}>
        <header className={styles.appBar}>
          <button type="button" className="app-bar__action" aria-label="Назад" onClick={props.onBack}>
            <BackGlyph />
          </button>
          <span className={styles.appBarGap} />
          <AppBarActions />
        </header>
        <ProductStateWidget presenter={presenter} config={config} titleId={titleId} />
        {loading ? <LoadingOverlay /> : null}
      </div>
    </ProductScreenContext.Provider>
  );
}
