import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoOrders } from '../../demo/demo_orders';
import { DemoCheckoutPage } from './demo_checkout_page';

describe('DemoCheckoutPage', () => {
  it('shows the amount; Pay marks the session paid and leaves for the success address', async () => {
    const leave = vi.fn();
    render(<DemoCheckoutPage sessionId="cs_demo_12" leave={leave} />);
    expect(await screen.findByRole('heading', { name: '$9.00' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    await vi.waitFor(() => expect(leave).toHaveBeenCalledWith('/orderConfirmation?orderid=12'));
    expect(demoOrders.get().find((order) => order.id === 12)?.status).toBe('PAID');
  });

  it('Cancel leaves for the cancel address and pays nothing', async () => {
    const leave = vi.fn();
    render(<DemoCheckoutPage sessionId="cs_demo_12" leave={leave} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(leave).toHaveBeenCalledWith('/paymentCancellation?orderid=12&partnerid=106');
    expect(demoOrders.get().find((order) => order.id === 12)?.status).toBe('UNPAID');
  });

  it('an unknown session says so', async () => {
    render(<DemoCheckoutPage sessionId="cs_nope" leave={vi.fn()} />);
    expect(await screen.findByText('This checkout session is not available.')).toBeVisible();
  });
});
