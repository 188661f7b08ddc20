/*
 * Renders the host without a theme provider and checks its text and the colours it falls back to.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SnackBarController } from './SnackBarController';
import { SnackBarHost } from './SnackBarHost';

afterEach(cleanup);

describe('SnackBarHost', () => {
  it('announces the snack bar in the router fallback colours', async () => {
    const controller = new SnackBarController();
    render(<SnackBarHost controller={controller} />);
    await act(async () => controller.show('Товар добавлен'));

    const host = screen.getByRole('status');
    expect(host).toHaveTextContent('Товар добавлен');
    // Accepts the colour in hex or in rgb notation, so the test does not depend on how it is
    // written out.
    expect(host.style.getPropertyValue('--router-snack-bar-background')).toMatch(/f2f2f2|242, 242, 242/i);
    expect(host.style.getPropertyValue('--router-snack-bar-text-color')).toMatch(/24292e|36, 41, 46/i);
    // Clears the bar's timeout, which would otherwise outlive the test.
    controller.dispose();
  });
});
