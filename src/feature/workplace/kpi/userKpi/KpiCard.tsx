/*
 * Renders one subdivision's figures as a card, and its pay breakdown as a separate striped list.
 * Everything comes in through props and no state is kept here: the presenter picks the figures out
 * of the totals and formats the amounts, and the config supplies the footnote. Below the first
 * row, a block appears only when its figures exist, so a record with few totals gives a short
 * card.
 */
import type { ReactNode } from 'react';
import type { UserDetailSaleKpiInfo, UserRewardKpiItem } from '@/domain/models/kpi/UserDetailSaleKpiInfo';
import styles from './KpiScreen.module.css';
import type { KpiScreenConfigValues } from './KpiScreenConfig';
import type { KpiScreenPresenter } from './KpiScreenPresenter';
import { revenueProgress } from './kpiFigures';

/**
 * The names double as class keys of KpiScreen.module.css, looked up in KpiCardRowInfo, so a new
 * look needs a class of the same name.
 */
type Look = 'line' | 'caption' | 'figure' | 'greyCaption' | 'greyFigure';

/** A caption at the start and a value at the end, their widths in the given ratio. */
function KpiCardRowInfo(props: {
  start: string;
  end: string;
  /**
   * Flex shares of start and end: [2, 1] gives the caption two thirds of the row and the value one
   * third.
   */
  ratio: [number, number];
  looks: [Look, Look];
}): ReactNode {
  return (
    <div className={styles.cardRow}>
      <span className={styles[props.looks[0]]} style={{ flex: props.ratio[0] }}>
        {props.start}
      </span>
      <span className={`${styles[props.looks[1]]} ${styles.end}`} style={{ flex: props.ratio[1] }}>
        {props.end}
      </span>
    </div>
  );
}

/**
 * The pay block needs a total above 0, the revenue block needs the own revenue or the norm, and
 * the bar needs both. The asterisk added to the pay's name refers to the footnote below it.
 */
export function KpiCard(props: {
  info: UserDetailSaleKpiInfo;
  presenter: KpiScreenPresenter;
  config: KpiScreenConfigValues;
}): ReactNode {
  const { info, presenter, config } = props;
  const total = presenter.getTotalKpi(info.totals);
  const personal = presenter.getPersonalKpi(info.totals);
  const norm = presenter.getRevenueKpi(info.totals);
  // The objects are tested, not their values, so a norm of 0 still gets a bar. The result is a
  // fraction: 75 of 100 gives 0.75, announced as 75; revenue above the norm stops at 1, and a norm
  // of 0 gives 0.
  const progress = personal && norm ? revenueProgress(personal.value, norm.value) : undefined;
  return (
    <div className={styles.card} data-testid="kpi-card">
      <KpiCardRowInfo
        start={info.subdivision.name}
        end={info.subdivision.value}
        ratio={[1, 1]}
        looks={['line', 'line']}
      />
      {total && total.value > 0 && (
        <div className={styles.cardBlock}>
          <KpiCardRowInfo
            start={`${total.name}*`}
            end={presenter.getPrice(total.value)}
            ratio={[2, 1]}
            looks={['line', 'figure']}
          />
          <p className={styles.footnote}>{config.footnote}</p>
        </div>
      )}
      {(personal || norm) && (
        <div className={styles.cardBlock}>
          <KpiCardRowInfo
            start={personal?.name ?? ''}
            end={norm?.name ?? ''}
            ratio={[2, 1]}
            looks={['caption', 'greyCaption']}
          />
          <KpiCardRowInfo
            start={presenter.getPrice(personal?.value)}
            end={presenter.getPrice(norm?.value)}
            ratio={[2, 1]}
            looks={['figure', 'greyFigure']}
          />
        </div>
      )}
      {progress !== undefined && (
        <div className={styles.cardBlock}>
          <div
            className={styles.bar}
            role="progressbar"
            aria-label="Выполнение нормы выручки"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
          >
            <span className={styles.barFill} style={{ width: `${progress * 100}%` }} />
          </div>
          <p className={styles.rate}>{presenter.getRevenueRate(personal, norm)}</p>
        </div>
      )}
    </div>
  );
}

/** The pay breakdown, on alternating stripes. */
export function KpiDetail(props: {
  rewards: readonly UserRewardKpiItem[];
  presenter: KpiScreenPresenter;
}): ReactNode {
  // The index picks the stripe (rows 0, 2, 4 and so on) and serves as the key, so two rewards with
  // the same name do not clash.
  return (
    <ul className={styles.rewards}>
      {props.rewards.map((reward, index) => (
        <li key={index} className={`${styles.reward} ${index % 2 === 0 ? styles.striped : ''}`}>
          <span>{reward.name}</span>
          <span className={styles.rewardValue}>{props.presenter.getPrice(reward.value)}</span>
        </li>
      ))}
    </ul>
  );
}
