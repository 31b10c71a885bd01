import { fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { vi } from 'vitest';
import { navigationService } from '../common/routes/navigation_service';
import { SnackbarHost } from '../custom_controls/snack_bar';

// Helpers of the sign-in screen tests: what the navigator was asked to open, and the requests sent.

export interface Opened {
  element: ReactElement;
  replace: boolean;
}

/** Records every page the screens open instead of opening it. */
export function recordNavigation(): Opened[] {
  const opened: Opened[] = [];
  vi.spyOn(navigationService, 'push').mockImplementation((element: ReactNode, options?: { replace?: boolean }) => {
    if (isValidElement(element)) opened.push({ element, replace: options?.replace === true });
  });
  return opened;
}

export { recordRequests } from './request_recorder';

export function renderScreen(screenElement: ReactElement) {
  return render(
    <>
      <SnackbarHost />
      {screenElement}
    </>,
  );
}

export function type(label: string, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

/** Pastes a code into the first box; the boxes spread it. */
export function enterCode(code: string): void {
  fireEvent.change(screen.getByLabelText('Code character 1 of 6'), { target: { value: code } });
}

export const pressed = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

export async function snackbar(text: string | RegExp): Promise<HTMLElement> {
  return screen.findByText(text, {}, { timeout: 3000 });
}
