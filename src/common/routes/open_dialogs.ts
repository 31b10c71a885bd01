// Dialogs, sheets and menus are MUI modals, in a page's layer or (shown in a root of their own) in the body. They
// are found in the page, not registered: every MUI modal takes part, whoever opens it.
const MODAL = 'MuiModal-root';
/** MUI's focus trap makes its first sentinel tabbable exactly while the modal is open, not while it closes. */
const OPEN_SENTINEL = ':scope > [data-testid="sentinelStart"][tabindex="0"]';

/** The open modal on top of what the user sees, if any; those of a covered page do not count. */
export function topOpenDialog(): HTMLElement | null {
  const modals = document.getElementsByClassName(MODAL);
  for (let index = modals.length - 1; index >= 0; index -= 1) {
    const modal = modals[index] as HTMLElement;
    if (modal.closest('[inert]') === null && modal.querySelector(OPEN_SENTINEL) !== null) return modal;
  }
  return null;
}

/** Asks the topmost dialog to close as Escape does: its own close decides (a question that must be answered stays). */
export function closeTopDialog(): void {
  topOpenDialog()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
}

const isModal = (node: Node) => node instanceof Element && node.classList.contains(MODAL);

function opensOrCloses(record: MutationRecord): boolean {
  if (record.type === 'attributes') return (record.target as Element).getAttribute('data-testid') === 'sentinelStart';
  return [...record.addedNodes, ...record.removedNodes].some(isModal);
}

/** Calls `onChange` whenever a modal opens or closes (pages coming and going are the page stack's to tell). */
export function watchOpenDialogs(onChange: () => void): () => void {
  const observer = new MutationObserver((records) => {
    if (records.some(opensOrCloses)) onChange();
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['tabindex'],
  });
  return () => observer.disconnect();
}
