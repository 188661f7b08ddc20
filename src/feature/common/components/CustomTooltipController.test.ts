/*
 * Checks the controller on its own, with plain functions in place of a tooltip view: first with
 * nothing attached, then with both operations attached.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomTooltipController, TooltipStatus } from './CustomTooltipController';

describe('CustomTooltipController', () => {
  it('does nothing before a tooltip view attaches, and stays hidden', async () => {
    const controller = new CustomTooltipController();
    const listener = vi.fn();
    controller.addListener(listener);
    // Drops any call made while subscribing, so the last assertion counts only what hiding and
    // showing cause.
    listener.mockClear();

    await expect(controller.hideTooltip()).resolves.toBeUndefined();
    await expect(controller.showTooltip({ autoClose: true })).resolves.toBeUndefined();
    expect(controller.status).toBe(TooltipStatus.isHidden);
    expect(listener).not.toHaveBeenCalled();
  });

  it('hands calls to the attached view with the flags false unless given', async () => {
    const controller = new CustomTooltipController();
    const hide = vi.fn(async () => {});
    // The view reports the status through accept; showTooltip itself leaves it unchanged. The hide
    // stub reports nothing, so the status is still isShowing at the end.
    const show = vi.fn(async () => controller.accept(TooltipStatus.isShowing));
    controller.attach(hide, show);

    await controller.showTooltip({ immediately: true });
    await controller.hideTooltip();
    expect(show).toHaveBeenCalledWith({ immediately: true, autoClose: false });
    expect(hide).toHaveBeenCalledWith({ immediately: false });
    expect(controller.status).toBe(TooltipStatus.isShowing);
  });
});
