let started: Promise<unknown> | null = null;

/**
 * Starts fetching the shop page's code as the pointer or the focus reaches a shop card (the browser keeps it
 * for the tap's own load), so the tap that follows neither waits as long for it nor appends the page's
 * forty-odd file links in its own task. Started once: each later start would walk those links again.
 * A failure is left to the opening, which shows the network error page.
 */
export function preloadShopPage(): void {
  started ??= import('../../shop/screen/about_restaurant').catch(() => undefined);
}
