import { StateNotifier } from '@/utils/state/StateNotifier';

export const TooltipStatus = {
  isHidden: 'isHidden',
  isShowing: 'isShowing',
} as const;

export type TooltipStatus = (typeof TooltipStatus)[keyof typeof TooltipStatus];

export interface ShowTooltipOptions {
  readonly immediately?: boolean;
  readonly autoClose?: boolean;
}

export interface HideTooltipOptions {
  readonly immediately?: boolean;
}

export type ShowTooltip = (options: Required<ShowTooltipOptions>) => Promise<void>;
export type HideTooltip = (options: Required<HideTooltipOptions>) => Promise<void>;

/**
 * What a screen's presenter holds to show and hide one tooltip. The status is set by the tooltip
 * view; until the view attaches its operations, showing and hiding do nothing.
 */
export class CustomTooltipController extends StateNotifier<TooltipStatus> {
  private _show: ShowTooltip = async () => {};
  private _hide: HideTooltip = async () => {};

  constructor() {
    super(TooltipStatus.isHidden);
  }

  get status(): TooltipStatus {
    return this.value!;
  }

  /** Called by the tooltip view when it starts. */
  attach(hideTooltip: HideTooltip, showTooltip: ShowTooltip): void {
    this._hide = hideTooltip;
    this._show = showTooltip;
  }

  showTooltip(options: ShowTooltipOptions = {}): Promise<void> {
    return this._show({ immediately: options.immediately ?? false, autoClose: options.autoClose ?? false });
  }

  hideTooltip(options: HideTooltipOptions = {}): Promise<void> {
    return this._hide({ immediately: options.immediately ?? false });
  }
}
